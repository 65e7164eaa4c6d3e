/*
 * Opens a host page holding a sheet and a popup and checks where they are drawn, who gets the back
 * key and where the focus goes. Tests open them by setting module-level refs; a dismissal comes
 * back as an event that notes its name in `closed` and resets the ref. Each change needs a
 * `settle` before the document or the back key is read, because drawing follows the refs later.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { SheetState } from '@/composables/useSheetState'
import SheetFrame from '@/components/sheet/SheetFrame.vue'
import uniPopup from '@/components/uniPopup/uniPopup.vue'
import { openPage } from '@/test/page'
import { settle } from '@/test/screen'

// a page with a sheet and a popup, each closed by the value its host holds
const closed: string[] = []
const sheetState = ref<SheetState>('none')
const popupShown = ref(false)
const Host = defineComponent({
  setup: () => () => [
    h('button', { class: 'opener', onClick: () => (sheetState.value = 'play') }, 'open'),
    h(SheetFrame, { state: sheetState.value, onDismiss: () => (closed.push('sheet'), (sheetState.value = 'none')) }, () => h('p', 'sheet')),
    h(uniPopup, { show: popupShown.value, onHidePopup: () => (closed.push('popup'), (popupShown.value = false)) }),
  ],
})

async function open() {
  // The refs and the log outlive a test, so they go back to closed before the next page is opened.
  closed.length = 0
  sheetState.value = 'none'
  popupShown.value = false
  const opened = await openPage('/pages/homePage/serverList', { 'pages/homePage/serverList': Host })
  const section = document.querySelector('[data-page="pages/homePage/serverList"]')!
  return { ...opened, section }
}

describe('a popup of a page', () => {
  it('is drawn inside its page, beside the scroll area', async () => {
    const { section } = await open()
    sheetState.value = 'play'
    await settle()
    const panel = section.querySelector('.sheet')!
    expect(panel.closest('.pf-page__layer')).not.toBeNull()
    // The scroll body must not hold the panel: the popup is teleported to the page's layer.
    expect(panel.closest('.pf-page__body')).toBeNull()
  })

  it('takes the back key while open, the newest first, and lets it go once closed', async () => {
    const { page } = await open()
    expect(page.hooks.claimBack()).toBe(false)
    sheetState.value = 'play'
    await settle()
    // Opened second, the popup is the newest: press one closes it, press two the sheet, and press
    // three finds nothing open and is left to the page.
    popupShown.value = true
    await settle()
    const presses: boolean[] = []
    for (let press = 0; press < 3; press++) {
      presses.push(page.hooks.claimBack())
      await settle()
    }
    expect(presses).toEqual([true, true, false])
    expect(closed).toEqual(['popup', 'sheet'])
  })

  it('leaves the back key to the page while the sheet slides out', async () => {
    const { page } = await open()
    sheetState.value = 'show'
    await settle()
    // "hide" is not yet "none", but a sheet on its way out must no longer claim the key.
    sheetState.value = 'hide'
    await settle()
    expect(page.hooks.claimBack()).toBe(false)
  })

  it('takes the focus when it opens and hands it back when it closes', async () => {
    const { section } = await open()
    const opener = section.querySelector<HTMLElement>('.opener')!
    // A scripted `click` does not move the focus, so the opener gets it first; it is what the
    // popup remembers and hands back.
    opener.focus()
    opener.click()
    await settle()
    expect(document.activeElement).toBe(section.querySelector('.sheet'))
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(closed).toEqual(['sheet'])
    expect(document.activeElement).toBe(opener)
  })
})
