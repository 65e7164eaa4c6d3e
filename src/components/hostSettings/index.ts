import { settings } from '@/config'

/** Addresses of the outside shop and payment platform; nothing in the app sends to them yet. */
export interface HostSettings {
  /** The shop's own address on the platform, made of the shop code and the platform domain. */
  apiHost: string
  payHost: string
  shopCode: string
  endHost: string
  /** Name of the header that would carry the platform's authorisation. */
  startAuthorization: 'Authorization'
}

export function hostSettingsFrom(source: Pick<typeof settings, 'shopCode' | 'shopPlatformDomain' | 'shopPayHost'>): HostSettings {
  const { shopCode, shopPlatformDomain: endHost } = source
  return {
    apiHost: shopCode && endHost ? `https://${shopCode}.${endHost}` : '',
    payHost: source.shopPayHost,
    shopCode,
    endHost,
    startAuthorization: 'Authorization',
  }
}

export const hostSettings: HostSettings = hostSettingsFrom(settings)
