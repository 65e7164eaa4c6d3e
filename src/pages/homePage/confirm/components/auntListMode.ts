/** The aunt list's two modes: pick an aunt for an on-site booking (0), or interview a matched one (1). */
export type AuntListMode = 'pick' | 'match'

/** `isType` arrives as text and compares loosely; any other value is no mode. */
export function auntMode(isType: string | undefined): AuntListMode | undefined {
  if (isType === undefined || isType.trim() === '') return undefined
  if (Number(isType) === 0) return 'pick'
  if (Number(isType) === 1) return 'match'
  return undefined
}
