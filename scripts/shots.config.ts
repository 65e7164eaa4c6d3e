import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/** The README's pictures of the app (`npm run shots`): the built app served on its own port, not part of `npm test`. */
const port = Number(process.env.SHOTS_PORT ?? 5186)
const origin = `http://127.0.0.1:${port}`
const server = base.webServer as { command: string; env: Record<string, string> }

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.spec.ts',
  use: { ...base.use, baseURL: origin },
  // the server runs from the project's folder, as in the browser tests
  webServer: { ...server, cwd: '..', url: `${origin}/__sandbox/requests`, reuseExistingServer: false, env: { ...server.env, SANDBOX_PORT: String(port) } },
})
