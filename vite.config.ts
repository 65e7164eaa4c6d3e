import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import compress from './build/compress.ts'
import rpx, { rpxProps } from './build/rpx.ts'
import iconFont from './build/iconFont.ts'
import pageFiles from './build/pageFiles.ts'
import compileHints from './build/compileHints.ts'
import { partsChunkName } from './build/chunkGroups.ts'
import { sandboxPlugin } from './server/vitePlugin.ts'

const vant = VantResolver()
/**
 * Each widget from its own module rather than Vant's index, which names them all: the build then knows which
 * pages use which widget, and groups them with those pages.
 */
const widgets: ComponentResolver = {
  type: 'component',
  resolve: (name) => {
    const found = vant.resolve(name)
    if (!found || typeof found !== 'object' || !name.startsWith('Van') || typeof found.sideEffects !== 'string') return found
    return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
  },
}

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxProps] } } }),
    Components({ resolvers: [widgets], dts: false, dirs: [] }),
    sandboxPlugin(),
    iconFont(),
    pageFiles(),
    compileHints(),
    compress(),
  ],
  // every component is written with setup(): Vue's options API would only weigh on start-up
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 300,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // the small shared pieces most pages need travel as one file: on a slow phone network every
          // extra request of the first page costs more than the kilobytes it loads unused
          groups: [
            { name: 'common', test: /[\\/]src[\\/](composables|components|platform|request)[\\/]|node_modules[\\/](vant|@vant[\\/]use)[\\/]/, minShareCount: 20 },
            // what a few pages share travels per section of the app, not as one file of a few hundred bytes
            // per part: a first visit asks for a handful of files instead of a dozen
            {
              name: partsChunkName,
              debugName: 'parts',
              // a part's own imports keep their chunks: start-up code must not be drawn into a section's file
              includeDependenciesRecursively: false,
              test: /[\\/]src[\\/]|node_modules[\\/](vant|@vant[\\/]use)[\\/]/,
            },
          ],
        },
      },
    },
  },
})
