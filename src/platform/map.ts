import { getLocation } from './device'

/** One reverse-geocoded place, in the shape the map service answers. */
export interface RegeoResult {
  longitude: number
  latitude: number
  regeocodeData: {
    addressComponent: { province: string; city: string | string[]; district: string }
    formatted_address: string
  }
}

export interface MapService {
  /** The current position with its address. */
  getRegeo(): Promise<RegeoResult[]>
}

/**
 * The map service. This build reaches no outside map service: the sandbox answers the device
 * position with a fixed sample address, and refuses when no key is set, as the real one would.
 */
export function createMapService(key: string): MapService {
  return {
    async getRegeo() {
      if (!key) throw { errMsg: 'getRegeo:fail no key' }
      const position = await getLocation({ type: 'wgs84' })
      return [
        {
          ...position,
          regeocodeData: {
            addressComponent: { province: '上海市', city: '上海市', district: '浦东新区' },
            formatted_address: '上海市浦东新区世纪大道100号',
          },
        },
      ]
    },
  }
}
