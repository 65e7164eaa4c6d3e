/*
 * Takes picture and video uploads, keeps the accepted ones under random names and serves them
 * back. Both upload routes run through `store` and differ only in the `Family` they pass: the file
 * is read within the family's limit, its declared type and leading bytes are checked, and then it
 * is written. The extension chosen from the bytes is the only record of the type, and the download
 * route finds the MIME type by it. Multipart support must be registered on the app, as reading the
 * request depends on it.
 */
import { randomBytes } from 'node:crypto'
import { createReadStream } from 'node:fs'
import { mkdir, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok, type ResponseEnvelope } from './envelope.ts'
import { UPLOAD_POLICY } from './headers.ts'
import type { SandboxSettings } from './settings.ts'

/**
 * Extensions must differ between kinds, since a stored file is traced back to its kind by
 * extension.
 */
interface FileKind {
  extension: string
  mime: string
  /** Recognises the kind by the file's first bytes, whatever the client claims. */
  matches(head: Buffer): boolean
}

interface Family {
  kinds: FileKind[]
  /** Types a client may declare for the family. */
  declared: string[]
  refusal: string
  /**
   * A function, because the families are built when the module loads, before any settings are at
   * hand.
   */
  maxBytes(settings: SandboxSettings): number
}

/**
 * Past the end of a short file `head[at + i]` is undefined and equals no byte, so an empty file
 * matches nothing.
 */
const startsWith = (head: Buffer, bytes: number[], at = 0) => bytes.every((byte, i) => head[at + i] === byte)
/**
 * In latin1 one byte is one character, so `text.length` is also the number of bytes to compare.
 */
const hasText = (head: Buffer, text: string, at = 0) => head.toString('latin1', at, at + text.length) === text

const imageKinds: FileKind[] = [
  { extension: 'png', mime: 'image/png', matches: (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { extension: 'jpg', mime: 'image/jpeg', matches: (h) => startsWith(h, [0xff, 0xd8, 0xff]) },
  { extension: 'gif', mime: 'image/gif', matches: (h) => hasText(h, 'GIF87a') || hasText(h, 'GIF89a') },
  { extension: 'webp', mime: 'image/webp', matches: (h) => hasText(h, 'RIFF') && hasText(h, 'WEBP', 8) },
]

const videoKinds: FileKind[] = [
  { extension: 'mp4', mime: 'video/mp4', matches: (h) => hasText(h, 'ftyp', 4) },
  { extension: 'webm', mime: 'video/webm', matches: (h) => startsWith(h, [0x1a, 0x45, 0xdf, 0xa3]) },
]

/**
 * The two extra declared names are other spellings of JPEG. They matter only for the check; the
 * file is served as `image/jpeg`.
 */
const images: Family = {
  kinds: imageKinds,
  declared: [...imageKinds.map((kind) => kind.mime), 'image/jpg', 'image/pjpeg'],
  refusal: '只能上传图片',
  maxBytes: (settings) => settings.uploadMaxBytes,
}

const videos: Family = {
  kinds: videoKinds,
  declared: videoKinds.map((kind) => kind.mime),
  refusal: '只能上传视频',
  maxBytes: (settings) => settings.videoMaxBytes,
}

const allKinds = [...imageKinds, ...videoKinds]

/** Stored names are ours alone, so nothing the client sends ever becomes part of a path. */
const STORED_NAME = new RegExp(`^[0-9a-f]{32}\\.(${allKinds.map((kind) => kind.extension).join('|')})$`)

const NO_FILE = '请选择要上传的文件'
const TOO_LARGE = '文件过大'

/**
 * Drops parameters and case: `Image/PNG; charset=x` becomes `image/png`.
 */
function declaredType(mimetype: string): string {
  return mimetype.split(';')[0].trim().toLowerCase()
}

/**
 * Gives the file, or a string with the message of the refusal; `store` tells them apart by
 * `typeof`.
 */
async function readUpload(request: FastifyRequest, maxBytes: number): Promise<{ mimetype: string; content: Buffer } | string> {
  if (!request.isMultipart()) return NO_FILE
  try {
    const part = await request.file({ limits: { fileSize: maxBytes, files: 1 } })
    if (!part) return NO_FILE
    if (part.fieldname !== 'file') {
      // Drains the unwanted file, since a part left unread can hold up the rest of the request.
      part.file.resume()
      return NO_FILE
    }
    // `toBuffer` throws once the file passes `fileSize`, so a cut-off file is never returned as
    // content.
    return { mimetype: part.mimetype, content: await part.toBuffer() }
  } catch (error) {
    const code = (error as { code?: string }).code
    // Must come before the prefix test, which this code would pass too and so be reported as no
    // file.
    if (code === 'FST_REQ_FILE_TOO_LARGE') return TOO_LARGE
    if (code?.startsWith('FST_')) return NO_FILE
    throw error
  }
}

async function store(request: FastifyRequest, family: Family, settings: SandboxSettings): Promise<ResponseEnvelope> {
  const upload = await readUpload(request, family.maxBytes(settings))
  if (typeof upload === 'string') return fail(1, upload)
  const kind = family.kinds.find((candidate) => candidate.matches(upload.content))
  // Both must hold: PNG bytes declared as `text/html` are refused, and so is text declared as
  // `image/png`.
  if (!family.declared.includes(declaredType(upload.mimetype)) || !kind) return fail(1, family.refusal)
  // 16 random bytes give the 32 hex digits `STORED_NAME` asks for; change one without the other
  // and new files answer 404.
  const name = `${randomBytes(16).toString('hex')}.${kind.extension}`
  await mkdir(settings.uploadDir, { recursive: true })
  // `wx` makes the write fail if the name exists, so a stored file is not overwritten.
  await writeFile(join(settings.uploadDir, name), upload.content, { flag: 'wx' })
  return ok(`/uploads/${name}`)
}

/** Upload routes take no token: the app sends files without one. */
export function registerUploads(app: FastifyInstance, settings: SandboxSettings): void {
  app.post('/rest/user/file/upload', (request) => store(request, images, settings))
  app.post('/rest/user/file/video', (request) => store(request, videos, settings))

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params
    const kind = allKinds.find((candidate) => name.endsWith(`.${candidate.extension}`))
    const path = join(settings.uploadDir, name)
    // The name is tested before the disk is touched, so one with a slash or dots never reaches
    // `stat`. A missing file also ends as undefined.
    const size = STORED_NAME.test(name) ? await stat(path).then((info) => info.size, () => undefined) : undefined
    // Compared with undefined, because a size of 0 is a valid answer of `stat`.
    if (!kind || size === undefined) return reply.code(404).send(fail(404, '文件不存在'))
    return reply
      .type(kind.mime)
      .header('content-length', size)
      .header('content-security-policy', UPLOAD_POLICY)
      .send(createReadStream(path))
  })
}
