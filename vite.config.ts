import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import compress from './build/compress.ts'
import rpx from './build/rpx.ts'
import iconFont from './build/iconFont.ts'
import pageFiles from './build/pageFiles.ts'
import { sandboxPlugin } from './server/vitePlugin.ts'

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    sandboxPlugin(),
    iconFont(),
    pageFiles(),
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
          groups: [{ name: 'common', test: /[\\/]src[\\/](composables|components|platform|request)[\\/]|node_modules[\\/](vant|@vant)[\\/]/, minShareCount: 20 }],
        },
      },
    },
  },
})
