/*
 * Opens the real place chooser in the document, clicks a row or the cancel button, and checks how
 * the promise settles. The places on offer are module state, so they are put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@/test/screen'
import { chooseLocation, setChooserPlaces } from './location'

/** The newest chooser: an earlier one may still be sliding out. */
async function newestSheet() {
  await settle()
  return Array.from(document.querySelectorAll<HTMLElement>('.pf-place-chooser')).at(-1)!
}

afterEach(() => setChooserPlaces())

describe('chooseLocation', () => {
  it('answers the tapped place with its name, address and position', async () => {
    setChooserPlaces([
      { name: '甲地', address: '一路1号', latitude: 1, longitude: 2 },
      { name: '乙地', address: '二路2号', latitude: 3, longitude: 4 },
    ])
    const chosen = chooseLocation()
    const items = Array.from((await newestSheet()).querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    expect(items.map((item) => item.textContent)).toEqual(['甲地一路1号', '乙地二路2号'])
    // Index 1 is the second place set above, so its whole record must come back. `toEqual`
    // compares by content because the chooser resolves with a copy.
    items[1].click()
    await expect(chosen).resolves.toEqual({ name: '乙地', address: '二路2号', latitude: 3, longitude: 4 })
  })

  it('fails when the person cancels', async () => {
    const chosen = chooseLocation()
    ;(await newestSheet()).querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})
