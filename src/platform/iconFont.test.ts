/*
 * Runs revealIconsWhenLoaded on a small object with just a root element and a font set, and reads
 * the outcome from the class on that root.
 */
import { describe, expect, it } from 'vitest'
import { ICON_FONT_READY, revealIconsWhenLoaded } from './iconFont'

function documentWith(fonts: Partial<FontFaceSet> | undefined): Document {
  return { documentElement: document.createElement('html'), fonts } as unknown as Document
}

describe('revealIconsWhenLoaded', () => {
  it('keeps the icons blank until the font has loaded', async () => {
    let loaded!: () => void
    // The promise executor runs during the call to load, so loaded is already set when the test
    // calls it.
    const root = documentWith({ load: () => new Promise<FontFace[]>((done) => (loaded = () => done([]))) })
    const revealed = revealIconsWhenLoaded(root)
    // A turn of the microtask queue passes first, so a reveal that did not wait for the font would
    // show here.
    await Promise.resolve()
    expect(root.documentElement.classList.contains(ICON_FONT_READY)).toBe(false)
    loaded()
    await revealed
    expect(root.documentElement.classList.contains(ICON_FONT_READY)).toBe(true)
  })

  it.each([
    ['the font fails to load', { load: () => Promise.reject(new Error('network')) }],
    ['the browser cannot load fonts from script', undefined],
  ])('shows the icons when %s', async (_, fonts) => {
    const root = documentWith(fonts as Partial<FontFaceSet> | undefined)
    await revealIconsWhenLoaded(root)
    expect(root.documentElement.classList.contains(ICON_FONT_READY)).toBe(true)
  })
})
