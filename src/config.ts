/** Build-time settings; the defaults point at the sandbox server on the same origin. */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const settings = {
  /** REST base address; ends in "/rest" without a trailing "/". */
  restBase: setting(env.VITE_REST_BASE, '/rest'),
  /** Upload server address; the upload paths ("/rest/user/file/upload") are appended to it. */
  uploadBase: setting(env.VITE_UPLOAD_BASE, ''),
  /** Web version of the app that shared links open. */
  shareBase: setting(env.VITE_SHARE_BASE, '/share'),
  /** Picture that a shared link carries when the shared page has none of its own. */
  shareImage: setting(env.VITE_SHARE_IMAGE, '/static/images/logo.png'),
  /** Portrait shown for an aunt who has none. */
  defaultPortrait: setting(env.VITE_DEFAULT_PORTRAIT, '/static/personal/defaultPortrait.png'),
  /** Nickname the farm game shows until the profile arrives. */
  gamePlayerName: setting(env.VITE_GAME_PLAYER_NAME, '小农夫'),
  /** Customer-service chat page shown in a web view. */
  serviceChatUrl: setting(env.VITE_SERVICE_CHAT_URL, '/static/kefu.html'),
  /** Web-service key of the map service; none ships with the app. */
  mapKey: setting(env.VITE_MAP_KEY, ''),
  /** Forces the platform name ("android", "ios", ...) instead of reading the user agent. */
  platform: setting(env.VITE_PLATFORM, ''),
  /** Outside providers (logins, payments, sharing): "sandbox" answers as told; "ask" lets a person choose. */
  providers: setting(env.VITE_PROVIDERS, 'sandbox'),
  /** Upload server of the second upload module (pictures and videos); the upload paths are appended. */
  testUploadBase: setting(env.VITE_TEST_UPLOAD_BASE, ''),
  /** Outside shop and payment platform: the shop's code, the platform's domain and its payment address. */
  shopCode: setting(env.VITE_SHOP_CODE, ''),
  shopPlatformDomain: setting(env.VITE_SHOP_PLATFORM_DOMAIN, ''),
  shopPayHost: setting(env.VITE_SHOP_PAY_HOST, ''),
  /** Who runs the platform, as the user agreement and the privacy policy name them. */
  agreement: {
    company: setting(env.VITE_OPERATOR_COMPANY, 'Vorrina家政服务有限公司'),
    affiliate: setting(env.VITE_OPERATOR_AFFILIATE, 'Vorrina信息科技有限公司'),
    domain: setting(env.VITE_OPERATOR_DOMAIN, 'vorrina.example.com'),
    companyTel: setting(env.VITE_OPERATOR_TEL, '0571-00000000'),
    serviceHotline: setting(env.VITE_OPERATOR_HOTLINE, '400-000-0000'),
  },
}
