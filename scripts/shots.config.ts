import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/**
 * The README's pictures of the app (`npm run shots`): not part of `npm test`. Each worker serves the built app
 * on its own port, as in the browser tests (`E2E_PORT`).
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.spec.ts',
})
