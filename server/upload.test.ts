// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * The eight signature bytes and four of filler, 12 in all. The server compares only the leading
 * bytes, so the samples need not be pictures that can be drawn.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
/**
 * `RIFF` fills bytes 0 to 3 and a size bytes 4 to 7, which puts `WEBP` at offset 8, where the
 * server looks for it.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([8, 0, 0, 0]), Buffer.from('WEBPVP8 ')])
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42')])
const TEXT = Buffer.from('<script>alert(1)</script>')

let sandbox: TestSandbox
// Each test starts its own sandbox, since the limits differ, and must assign it here to have it
// closed and its folder removed.
afterEach(() => sandbox.close())

function form(content: Buffer, type: string, name = 'photo.png', field = 'file'): FormData {
  const data = new FormData()
  data.append(field, new Blob([new Uint8Array(content)], { type }), name)
  return data
}

/**
 * A text goes out as JSON. A form gets no header here, because its content type must name the
 * boundary chosen when the form is encoded. Refusals also answer 200, so the outcome is in the
 * envelope's `code`.
 */
async function upload(body: FormData | string, path = '/rest/user/file/upload') {
  const headers = typeof body === 'string' ? { 'content-type': 'application/json' } : {}
  const answer = await sandbox.app.inject({ method: 'POST', url: path, payload: body, headers })
  expect(answer.statusCode).toBe(200)
  return answer.json<{ code: number; msg: string; data: string | null }>()
}

describe('picture upload', () => {
  it.each([
    ['PNG', PNG, 'image/png', 'png'],
    ['JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['GIF', GIF, 'image/gif', 'gif'],
    ['WebP', WEBP, 'image/webp', 'webp'],
  ])('stores a %s under a random name and serves it', async (_, content, type, extension) => {
    sandbox = await startTestSandbox()
    // The client's name climbs out of the folder and always ends in `.png`, yet the JPEG must come
    // back as `.jpg`: neither path nor extension may come from that name.
    const answer = await upload(form(content, type, '../../server/evil.png'))
    expect(answer.code).toBe(0)
    expect(answer.data).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${extension}$`))
    // Exactly one file is in the folder, and it is the one the answer names.
    expect(await sandbox.storedFiles()).toEqual([answer.data!.slice('/uploads/'.length)])

    const served = await sandbox.app.inject({ method: 'GET', url: answer.data! })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe(type)
    expect(served.rawPayload.equals(content)).toBe(true)
  })

  it.each([
    ['text declared as text', () => form(TEXT, 'text/plain', 'a.txt'), '只能上传图片'],
    ['text declared as a picture', () => form(TEXT, 'image/png'), '只能上传图片'],
    ['picture bytes declared as HTML', () => form(PNG, 'text/html', 'a.html'), '只能上传图片'],
    ['an empty file', () => form(Buffer.alloc(0), 'image/png'), '只能上传图片'],
    ['a file over the limit', () => form(Buffer.concat([PNG, Buffer.alloc(64)]), 'image/png'), '文件过大'],
    ['a file in another field', () => form(PNG, 'image/png', 'a.png', 'picture'), '请选择要上传的文件'],
    ['a JSON body', () => '{"file":"x"}', '请选择要上传的文件'],
  ])('refuses %s with a failure envelope and stores nothing', async (_, body, msg) => {
    // With a limit of 64 bytes the padded PNG has 12 + 64 = 76 and is too large, while the 25
    // bytes of text stay below it and are refused for their kind.
    sandbox = await startTestSandbox({ settings: { uploadMaxBytes: 64 } })
    const answer = await upload(body())
    expect(answer).toEqual({ code: 1, msg, data: null })
    expect(await sandbox.storedFiles()).toEqual([])
  })
})

describe('video upload', () => {
  it('stores an MP4 with its own limit', async () => {
    // The picture limit of 4 bytes is below the 12 bytes of the MP4, so the upload succeeds only
    // if the video route does not use that limit.
    sandbox = await startTestSandbox({ settings: { uploadMaxBytes: 4 } })
    const answer = await upload(form(MP4, 'video/mp4', 'clip.mp4'), '/rest/user/file/video')
    expect(answer.data).toMatch(/^\/uploads\/[0-9a-f]{32}\.mp4$/)
  })

  it('refuses a picture', async () => {
    sandbox = await startTestSandbox()
    // The declared type is one the video route takes, so the refusal comes from the bytes alone.
    const answer = await upload(form(PNG, 'video/mp4'), '/rest/user/file/video')
    expect(answer).toMatchObject({ code: 1, msg: '只能上传视频' })
  })
})

describe('GET /uploads/:name', () => {
  it.each([
    ['a path out of the folder', '/uploads/..%2Fsettings.ts'],
    ['a name we never give', '/uploads/photo.png'],
    ['a well-formed name that is not stored', `/uploads/${'a'.repeat(32)}.png`],
  ])('answers 404 for %s', async (_, url) => {
    // The first two names fail the pattern of stored names. The third fits it, with 32 hex digits
    // and a known extension, and gets its 404 because no such file is in the folder.
    sandbox = await startTestSandbox()
    const answer = await sandbox.app.inject({ method: 'GET', url })
    expect(answer.statusCode).toBe(404)
  })
})
