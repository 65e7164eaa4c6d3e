/*
 * Checks the second upload module with the platform's upload and dialog replaced by mocks. Each
 * test sets what the upload answers, calls a sender and looks at the request made, the result and
 * the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config'
import * as platform from '@/platform'
import { send, sends, sendVideo } from './index'

// Keeps the rest of the platform real, so that the loading calls around an upload still run.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), uploadFile: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const uploadFile = vi.mocked(platform.uploadFile)
const showModal = vi.mocked(platform.showModal)

afterEach(() => {
  // The upload's answer is dropped after each test, while `showModal` loses only its recorded
  // calls and keeps its resolved answer.
  uploadFile.mockReset()
  showModal.mockClear()
})

describe('second upload module', () => {
  it.each([
    [send, '/rest/user/file/upload'],
    [sendVideo, '/rest/user/file/video'],
  ])('sends the field "file" to the test upload server and answers the parsed body', async (upload, path) => {
    uploadFile.mockResolvedValue({ statusCode: 200, data: '{"code":0,"msg":"","data":"/files/a.png"}' })
    await expect(upload('blob:a')).resolves.toEqual({ code: 0, msg: '', data: '/files/a.png' })
    expect(uploadFile).toHaveBeenCalledWith({ url: settings.testUploadBase + path, filePath: 'blob:a', name: 'file' })
    expect(showModal).not.toHaveBeenCalled()
  })

  // The first two cases throw and leave no body; the third parses, but its code is 1. All end at
  // the same check for code 0.
  it.each([
    ['a transport failure', () => uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail' })],
    ['an answer that is no JSON', () => uploadFile.mockResolvedValue({ statusCode: 502, data: '<html>' })],
    ['a refused upload', () => uploadFile.mockResolvedValue({ statusCode: 200, data: '{"code":1,"msg":"文件过大","data":null}' })],
  ])('fails with "上传失败" on %s', async (_, arrange) => {
    arrange()
    await expect(send('blob:a')).rejects.toThrow()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '上传失败', showCancel: false })
  })

  it('refuses WeChat media uploads outright', async () => {
    await expect(sends('blob:a', 'token')).rejects.toThrow(/WeChat media service/)
    expect(uploadFile).not.toHaveBeenCalled()
  })
})
