import { settings } from '@/config'
import { hideLoading, showLoading, showModal, uploadFile } from '@/platform'
import { UploadHelper } from '@/request/upload'
import type { ResponseEnvelope } from '@/types'

/**
 * The second picture and video upload, to the test upload server. No screen uses it yet;
 * choosing works as in `UploadHelper`.
 */
export const select = (): Promise<string> => UploadHelper.select()
export const selects = select
export const selectVideo = (): Promise<string> => UploadHelper.selectVideo()

async function sendTo(path: string, filePath: string): Promise<ResponseEnvelope<unknown>> {
  showLoading({ title: '上传中...' })
  let body: ResponseEnvelope<unknown> | undefined
  try {
    const { data } = await uploadFile({ url: settings.testUploadBase + path, filePath, name: 'file' })
    body = JSON.parse(data) as ResponseEnvelope<unknown>
  } catch {
    body = undefined
  }
  hideLoading()
  // a refused upload is a failure, not an answer to store
  if (body?.code !== 0) {
    void showModal({ title: '上传失败', showCancel: false })
    throw new Error(`upload to ${path} failed`)
  }
  return body
}

export const send = (filePath: string) => sendTo('/rest/user/file/upload', filePath)
export const sendVideo = (filePath: string) => sendTo('/rest/user/file/video', filePath)

/**
 * Uploading to WeChat's media service needs the account's access token, a secret of the
 * server side that the app must not hold, so this refuses every call.
 */
export function sends(_filePath: string, _token: string): Promise<never> {
  return Promise.reject(new Error('sends: uploads to the WeChat media service must go through our server; the app holds no WeChat access token'))
}
