import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { buildSandbox } from './app.ts'
import { outsideOriginsOf } from './headers.ts'
import { loadSettings, testRoutesOn } from './settings.ts'
import { checkBuild, checkUploadDir, startupMessage } from './startup.ts'

try {
  const settings = loadSettings()
  // SANDBOX_DIST serves another build folder, so parallel builds need not share dist/.
  const distDir = process.env.SANDBOX_DIST || fileURLToPath(new URL('../dist', import.meta.url))
  await checkBuild(distDir)
  await checkUploadDir(settings.uploadDir)

  // the addresses the build was made with, read as Vite read them, so the page policy lets the app reach them
  const env = loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_')
  const outsideOrigins = outsideOriginsOf([env.VITE_REST_BASE, env.VITE_UPLOAD_BASE, env.VITE_TEST_UPLOAD_BASE, env.VITE_SERVICE_CHAT_URL])
  const app = await buildSandbox({ staticDir: distDir, settings, outsideOrigins })
  const address = await app.listen({ host: settings.host, port: settings.port })

  console.log(`Vorrina服务 app and sandbox server: ${address}/`)
  console.log(`Sandbox SMS verification code: ${settings.code}`)
  if (!testRoutesOn(settings)) console.log('Sandbox test routes (/__sandbox) are off on this address; SANDBOX_TEST_ROUTES=on turns them on')

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().finally(() => process.exit(0))
    })
  }
} catch (error) {
  const message = startupMessage(error)
  if (!message) throw error
  console.error(message)
  process.exit(1)
}
