import { settings } from '@/config'
import { uploadFile } from '@/platform'

export const REVIEW_UPLOAD_PATH = '/rest/user/file/upload'

/**
 * Sends one review picture to the upload server, as the field "file" with the form field `user`,
 * without the access token. Resolves with the stored picture's address, or nothing when the upload
 * failed or was refused: the review page then adds no picture and says nothing.
 */
export async function uploadReviewPicture(filePath: string): Promise<string | undefined> {
  try {
    const answer = await uploadFile({ url: settings.uploadBase + REVIEW_UPLOAD_PATH, filePath, name: 'file', formData: { user: 'test' } })
    const body: unknown = JSON.parse(answer.data)
    if (typeof body !== 'object' || body === null) return undefined
    const { code, data } = body as { code?: unknown; data?: unknown }
    // a refusal must not become a picture: only an accepted upload carries an address
    return code === 0 && typeof data === 'string' && data !== '' ? data : undefined
  } catch {
    return undefined
  }
}
