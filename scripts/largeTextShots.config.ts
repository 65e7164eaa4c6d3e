import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/** Every page photographed at 200% text (`npm run shots:large-text`): not part of `npm test`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'largeTextShots.spec.ts',
  timeout: 120_000,
})
