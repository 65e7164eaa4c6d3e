import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyPluginAsync } from 'fastify'

const MB = 1024 * 1024

export interface SandboxSettings {
  port: number
  host: string
  /** The SMS verification code that every sandbox login accepts. */
  code: string
  /** Absolute folder of uploaded files. */
  uploadDir: string
  uploadMaxBytes: number
  videoMaxBytes: number
  /** Whether the test routes under "/__sandbox" answer; undefined: exactly when `host` is a loopback address. */
  testRoutes?: boolean
}

/** A domain of the REST server: a plugin that registers its routes under "/rest/..." with full paths. */
export type SandboxModule = FastifyPluginAsync<{ settings: SandboxSettings }>

type Env = Record<string, string | undefined>

/** A setting that stops the server from starting; the message names the setting to change. */
export class SettingError extends Error {
  override name = 'SettingError'
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim()
  return value ? value : fallback
}

export function positiveInteger(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim()
  if (!raw) return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value <= 0) throw new SettingError(`${name} must be a positive integer, got "${raw}"`)
  return value
}

export function portNumber(env: Env, name: string, fallback: number): number {
  const value = positiveInteger(env, name, fallback)
  if (value > 65535) throw new SettingError(`${name} must be a port from 1 to 65535, got "${value}"`)
  return value
}

const SWITCHES: Record<string, boolean> = { on: true, true: true, 1: true, off: false, false: false, 0: false }

function onOff(env: Env, name: string): boolean | undefined {
  const raw = env[name]?.trim()
  if (!raw) return undefined
  const value = SWITCHES[raw.toLowerCase()]
  if (value === undefined) throw new SettingError(`${name} must be "on" or "off", got "${raw}"`)
  return value
}

/** An address only this machine reaches. */
function isLoopback(host: string): boolean {
  const address = host.replace(/^\[(.*)\]$/, '$1').toLowerCase()
  return address === 'localhost' || address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address)
}

/** Whether "/__sandbox" answers: as set, else only on a loopback address. */
export const testRoutesOn = (settings: Pick<SandboxSettings, 'host' | 'testRoutes'>) => settings.testRoutes ?? isLoopback(settings.host)

/** Reads the sandbox settings; relative folders are taken from the current directory, the default one from the repository. */
export function loadSettings(env: Env = process.env): SandboxSettings {
  // a path, not a URL object: a test run under a DOM environment has another URL class
  const defaultUploadDir = join(dirname(fileURLToPath(import.meta.url)), '.uploads')
  return {
    port: portNumber(env, 'SANDBOX_PORT', 5180),
    host: text(env, 'SANDBOX_HOST', '127.0.0.1'),
    code: text(env, 'SANDBOX_CODE', '246810'),
    uploadDir: resolve(text(env, 'SANDBOX_UPLOAD_DIR', defaultUploadDir)),
    uploadMaxBytes: positiveInteger(env, 'SANDBOX_UPLOAD_MAX_BYTES', 5 * MB),
    videoMaxBytes: positiveInteger(env, 'SANDBOX_VIDEO_MAX_BYTES', 50 * MB),
    testRoutes: onOff(env, 'SANDBOX_TEST_ROUTES'),
  }
}
