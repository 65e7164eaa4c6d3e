import { settings } from '@/config'
import { chooseImage, chooseVideo, hideLoading, showLoading, showModal, uploadFile } from '@/platform'
import type { ResponseEnvelope } from '@/types'

const FAILED = '上传失败'

function parsedBody(text: string): ResponseEnvelope<unknown> | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as ResponseEnvelope<unknown>) : undefined
  } catch {
    return undefined
  }
}

function refuse(title: string): Promise<never> {
  void showModal({ title })
  return Promise.reject()
}

/** Sends one file as the multipart field "file", without the access token; resolves with the envelope. */
async function sendTo(path: string, filePath: string): Promise<ResponseEnvelope<string>> {
  showLoading({ title: '上传中...' })
  let text: string
  try {
    text = (await uploadFile({ url: settings.uploadBase + path, filePath, name: 'file' })).data
  } catch {
    hideLoading()
    return refuse(FAILED)
  }
  hideLoading()
  const body = parsedBody(text)
  // a refused upload must not hand its null `data` to the caller as a stored address
  if (!body || body.code !== 0 || typeof body.data !== 'string' || body.data === '') {
    const msg = body && typeof body.msg === 'string' && body.msg !== '' ? body.msg : FAILED
    return refuse(msg)
  }
  return body as ResponseEnvelope<string>
}

/** Choosing and sending pictures and videos to the upload server. */
export class UploadHelper {
  /** Lets the customer choose one picture; resolves with its temporary path, fails on cancel. */
  static async select(): Promise<string> {
    try {
      const chosen = await chooseImage({ count: 1 })
      return chosen.tempFilePaths[0]
    } catch {
      return Promise.reject()
    }
  }

  /** Uploads a picture; the answer's `data` is the stored file's address. */
  static send(filePath: string): Promise<ResponseEnvelope<string>> {
    return sendTo('/rest/user/file/upload', filePath)
  }

  static async selectVideo(): Promise<string> {
    try {
      return (await chooseVideo()).tempFilePath
    } catch {
      return Promise.reject()
    }
  }

  static sendVideo(filePath: string): Promise<ResponseEnvelope<string>> {
    return sendTo('/rest/user/file/video', filePath)
  }
}

export default UploadHelper
