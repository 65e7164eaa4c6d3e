import { settings } from '@/config'
import { share } from '@/platform'

/**
 * Shares the app's web link to a WeChat conversation under the product's share title. The outcome
 * only goes to the developers' log: the page does not change either way.
 */
export function shareToWechat(summary: string | undefined, imageUrl: string = settings.shareImage): void {
  share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: settings.shareBase,
    title: 'Vorrina服务分享',
    summary,
    imageUrl,
  }).then(
    (result) => console.info('share', result.errMsg),
    (error: unknown) => console.info('share failed', error),
  )
}
