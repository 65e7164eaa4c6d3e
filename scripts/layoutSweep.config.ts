import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/** The sweep of every page with one late answer: not part of `npm test`; `--shard` splits it by page. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'layoutSweep.spec.ts',
  fullyParallel: true,
  timeout: 300_000,
  // the server runs from the project's folder, as in the browser tests
  webServer: { ...(base.webServer as object), cwd: '..' } as typeof base.webServer,
})
