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
