/*
 * Runs the unit tests in a simulated DOM, compiling templates with the same rpxProps transform and
 * widgets resolver as the Vite build.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { rpxProps } from './build/rpx.ts'
import { widgets } from './build/widgets.ts'

/**
 * Vitest reads this file instead of vite.config.ts without merging them, so a changed alias or
 * template transform must be repeated here; inlining vant lets Vite rather than Node process its
 * imports.
 */
export default defineConfig({
  plugins: [vue({ template: { compilerOptions: { nodeTransforms: [rpxProps] } } }), Components({ resolvers: [widgets], dts: false, dirs: [] })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    css: false,
  },
})
