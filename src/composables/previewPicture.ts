import { previewImage } from '@/platform'

export const PREVIEW_ACTIONS = ['发送给朋友', '保存图片', '收藏']

/** The system preview of one picture, with the press-and-hold menu of the detail pages (it changes nothing). */
export function previewPicture(picture: string): void {
  previewImage({ urls: [picture], current: picture, longPressActions: { itemList: PREVIEW_ACTIONS } })
}
