import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/** The sweep of every page with one late answer: not part of `npm test`; `--shard` splits it by page. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'layoutSweep.spec.ts',
  timeout: 300_000,
})
