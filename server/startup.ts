import { constants } from 'node:fs'
import { access, mkdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { SettingError } from './settings.ts'

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code

/** The code of an error of opening the server's socket; other system errors are not about SANDBOX_PORT or SANDBOX_HOST. */
function listenCodeOf(error: unknown): string | undefined {
  const { syscall } = (error ?? {}) as NodeJS.ErrnoException
  return syscall === 'listen' || syscall === 'getaddrinfo' ? codeOf(error) : undefined
}

/** `npm run serve` serves what was built before; without a build every page would be a 404. */
export async function checkBuild(distDir: string): Promise<void> {
  const built = await stat(join(distDir, 'index.html')).then((info) => info.isFile(), () => false)
  if (!built) {
    throw new SettingError(`${distDir} holds no built app (index.html): run "npm run build" first or set SANDBOX_DIST to a built app's folder`)
  }
}

const REASONS: Record<string, string> = {
  ENOTDIR: 'a part of the path is a file',
  EEXIST: 'it is a file',
  EACCES: 'no permission',
  EPERM: 'no permission',
  EROFS: 'read-only file system',
}

/** Checked at start, so a folder the server cannot use fails now and not at the first upload. */
export async function checkUploadDir(uploadDir: string): Promise<void> {
  try {
    await mkdir(uploadDir, { recursive: true })
    if (!(await stat(uploadDir)).isDirectory()) throw Object.assign(new Error(uploadDir), { code: 'EEXIST' })
    await access(uploadDir, constants.R_OK | constants.W_OK)
  } catch (error) {
    const code = codeOf(error)
    const reason = (code && REASONS[code]) ?? code ?? String(error)
    throw new SettingError(`the upload folder ${uploadDir} cannot be read and written (${reason}): set SANDBOX_UPLOAD_DIR to a folder the server may use`)
  }
}

interface ListenError extends NodeJS.ErrnoException {
  address?: string
  port?: number
  hostname?: string
}

/**
 * The one line a person needs when the server cannot start: what is wrong and which setting to change.
 * Undefined for errors nobody can mend by a setting; those keep their stack.
 */
export function startupMessage(error: unknown): string | undefined {
  if (error instanceof SettingError) return `Cannot start: ${error.message}.`
  const { address, port, hostname } = (error ?? {}) as ListenError
  switch (listenCodeOf(error)) {
    case 'EADDRINUSE':
      return `Cannot start: port ${port} on ${address} is in use by another program; stop it or set SANDBOX_PORT to a free port.`
    case 'EACCES':
      return `Cannot start: no permission to listen on port ${port}; set SANDBOX_PORT to a port above 1023.`
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `Cannot start: ${address ?? hostname} is not an address of this machine; set SANDBOX_HOST to one (such as 127.0.0.1).`
    default:
      return undefined
  }
}
