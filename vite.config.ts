import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import compress from './build/compress.ts'
import rpx, { rpxProps } from './build/rpx.ts'
import iconFont from './build/iconFont.ts'
import pageFiles from './build/pageFiles.ts'
import compileHints from './build/compileHints.ts'
import { partsChunkName } from './build/chunkGroups.ts'
import { widgets } from './build/widgets.ts'
import { sandboxPlugin } from './server/vitePlugin.ts'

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
