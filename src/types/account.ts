
/** The login record, kept whole under the storage key `userInfo`. */
export interface LoginUser {
  /** Sent with every request. */
  accessToken: string
  /** Greater than 0 for a logged-in customer. */
  userId: number
  // the store keeps the record as the login answered it; no screen reads its other fields
  [field: string]: unknown
}

/** The answer of `wxLogin` (and, with `token` only, of `appleLogin`). */
export interface LoginResult {
  token: LoginUser
  /** 1 (compared loosely): a phone number must be bound through `bindingTel`. */
  status?: number | string
}

/** The customer's record as `userInfo` answers it and `setInfo` takes it back whole. */
export interface UserProfile {
  userId: number
  nickName: string
  avatar: string
  sex: number
  birthDate: string
  /** Member level 1 to 3. */
  level: number
  /** Shown as the invitation code. */
  sessionKey: string
  mobile: string
  /** WeChat openid bound to the account; empty when none. */
  openId: string
  /** 1 while the first-login offer is due. */
  firstLogin: number
}

/** The figures of the personal centre; amounts in fen. */
export interface PersonalCenterData {
  userBalance: number
  incomeAmount: number
  integral: number
  couponCount: number
  cardCount: number
  favoriteCount: number
}

export interface FeedbackForm {
  mobile: string
  proposal: string
  userId: string
}

export interface CodeLoginRequest {
  mobile: number | string
  code: string
  /** "" when none. */
  inviteCode: string
  checked: boolean
}

/** The WeChat authorisation result, as the login facility gives it. */
export interface WxLoginRequest {
  access_token: string
  expires_in: number
  refresh_token: string
  openid: string
  scope: string
}

export interface BindingTelRequest {
  phone: string
  code: string
  /** The token of the login record that `wxLogin` gave. */
  accessToken: string
}

export interface MobileChange {
  mobile: string
  code: string
}
