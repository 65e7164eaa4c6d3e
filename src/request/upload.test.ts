import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { tempPathOf } from '@/platform/files'
import { jsonAnswer } from './testing'
import { UploadHelper } from './upload'

const platform = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...platform }))

interface Sent {
  url: string
  headers: unknown
  form: FormData
}

function stubUploadServer(answer: () => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, headers: init.headers, form: init.body as FormData })
      return answer()
    }),
  )
  return sent
}

const picture = () => tempPathOf(new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }))

beforeEach(() => {
  Object.values(platform).forEach((spy) => spy.mockClear())
  setStorageSync('userInfo', { userId: 1, accessToken: 'secret-token' })
})
afterEach(() => vi.unstubAllGlobals())

describe('UploadHelper.send', () => {
  it('sends the field "file" to the upload address with no token and resolves with the envelope', async () => {
    const sent = stubUploadServer(() => jsonAnswer({ code: 0, msg: '', data: '/uploads/a1.png' }))
    await expect(UploadHelper.send(picture())).resolves.toEqual({ code: 0, msg: '', data: '/uploads/a1.png' })
    expect(sent[0].url).toBe('/rest/user/file/upload')
    expect([...sent[0].form.keys()]).toEqual(['file'])
    expect((sent[0].form.get('file') as File).name).toBe('me.png')
    expect(JSON.stringify(sent[0].headers ?? {})).not.toContain('secret-token')
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '上传中...' })
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('sends videos to the video address', async () => {
    const sent = stubUploadServer(() => jsonAnswer({ code: 0, msg: '', data: '/uploads/v.mp4' }))
    await UploadHelper.sendVideo(picture())
    expect(sent[0].url).toBe('/rest/user/file/video')
  })

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('offline')), '上传失败'],
    ['a refusal with a message', () => jsonAnswer({ code: 1, msg: '只能上传图片', data: null }), '只能上传图片'],
    ['a refusal without a message', () => jsonAnswer({ code: 1, data: null }), '上传失败'],
    ['code 0 without an address', () => jsonAnswer({ code: 0, msg: '', data: null }), '上传失败'],
    ['code 0 with an empty address', () => jsonAnswer({ code: 0, msg: '', data: '' }), '上传失败'],
    ['code "0" as text', () => jsonAnswer({ code: '0', msg: '代码有误', data: '/uploads/a.png' }), '代码有误'],
    ['a body that is no JSON', () => new Response('<html>', { status: 502 }), '上传失败'],
  ])('rejects %s, hiding the indicator and showing why', async (_case, answer, title) => {
    stubUploadServer(answer)
    await expect(UploadHelper.send(picture())).rejects.toBeUndefined()
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showModal).toHaveBeenCalledWith({ title })
  })
})

describe('choosing', () => {
  it('select resolves with the one chosen picture and fails with no value on cancel', async () => {
    platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:one'], tempFiles: [] })
    await expect(UploadHelper.select()).resolves.toBe('blob:one')
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 1 })
    platform.chooseImage.mockRejectedValueOnce({ errMsg: 'choose:fail cancel' })
    await expect(UploadHelper.select()).rejects.toBeUndefined()
  })

  it('selectVideo resolves with the chosen video and fails with no value on cancel', async () => {
    platform.chooseVideo.mockResolvedValueOnce({ tempFilePath: 'blob:video', size: 10 })
    await expect(UploadHelper.selectVideo()).resolves.toBe('blob:video')
    platform.chooseVideo.mockRejectedValueOnce({ errMsg: 'choose:fail cancel' })
    await expect(UploadHelper.selectVideo()).rejects.toBeUndefined()
  })
})
