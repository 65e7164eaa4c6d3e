import type { RestCall } from '@/test/rest'
import { settle, stubPage } from '@/test/screen'
export { fakeRest, held, okBody, type RestCall, type RestHandler } from '@/test/rest'

type PositionAnswer = { latitude: number; longitude: number } | 'refused'

/** The browser's location facility, granted with a position or refused. */
export function fakeGeolocation(answer: PositionAnswer) {
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      setTimeout(() => {
        if (answer === 'refused') failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
        else success({ coords: { ...answer, accuracy: 10 }, timestamp: Date.now() } as unknown as GeolocationPosition)
      })
    },
  }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
}

/** The text of the toast on screen, if any. */
export const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())[0]

/** The query values of a call, by key. */
export const queryOf = (call: RestCall) => Object.fromEntries(call.query)

export { settle, stubPage }
