import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { buildSandbox } from './app.ts'
import { loadSettings } from './settings.ts'

const settings = loadSettings()
// SANDBOX_DIST serves another build folder, so parallel builds need not share dist/.
const distDir = process.env.SANDBOX_DIST || fileURLToPath(new URL('../dist', import.meta.url))
if (!existsSync(`${distDir}/index.html`)) console.warn(`${distDir} has no built app yet: run "npm run build" first.`)

const app = await buildSandbox({ staticDir: distDir, settings })
const address = await app.listen({ host: settings.host, port: settings.port })

console.log(`Vorrina服务 app and sandbox server: ${address}/`)
console.log(`Sandbox SMS verification code: ${settings.code}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0))
  })
}
