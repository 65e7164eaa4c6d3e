/*
 * Drives the waybill dialog through its modalName prop and reads back the events it emits. The
 * dialog never closes itself: it reports a number or a cancel, and stays until the host changes
 * the prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SheetState } from '@/composables/useSheetState'
import logisticNumber from './logisticNumber.vue'

function mountDialog(modalName: SheetState = 'RadioModal') {
  return mount(logisticNumber, { props: { modalName }, attachTo: document.body })
}

describe('waybill dialog', () => {
  // Of the four states, 'RadioModal' alone opens the dialog; even 'show' keeps it hidden.
  it.each([
    ['RadioModal', true],
    ['show', false],
    ['none', false],
    ['play', false],
  ] as const)('with "%s" shown: %s', (modalName, shown) => {
    const dialog = mountDialog(modalName)
    expect(dialog.find('[role="dialog"]').exists()).toBe(shown)
    if (shown) expect(dialog.text()).toContain('添加物流单号')
  })

  it.each([
    ['typed text, untrimmed', ' SF 123 ', ' SF 123 '],
    ['nothing typed', '', ''],
  ])('"确认" hands back the %s and leaves closing to the host', async (_case, typed, sent) => {
    const dialog = mountDialog()
    await dialog.find('[data-test="waybill-input"]').setValue(typed)
    await dialog.find('[data-test="waybill-confirm"]').trigger('click')
    // One event with one argument: the spaces around " SF 123 " survive, and an empty input is
    // still sent as ''.
    expect(dialog.emitted('confirmNumberBox')).toEqual([[sent]])
    expect(dialog.find('[role="dialog"]').exists()).toBe(true)
  })

  it('"取消" and the mask emit cancelFn without a number; a tap inside does nothing', async () => {
    const dialog = mountDialog()
    await dialog.find('.logistic-number__title').trigger('click')
    // A tap on the title must not count as a tap on the mask around it.
    expect(dialog.emitted()).not.toHaveProperty('cancelFn')
    await dialog.find('[data-test="waybill-cancel"]').trigger('click')
    await dialog.find('[data-test="waybill-mask"]').trigger('click')
    // Two events, one from the button and one from the mask, each with an empty argument list.
    expect(dialog.emitted('cancelFn')).toEqual([[], []])
    expect(dialog.emitted()).not.toHaveProperty('confirmNumberBox')
  })

  it('shows the number typed before when it opens again', async () => {
    const dialog = mountDialog()
    await dialog.find('[data-test="waybill-input"]').setValue('YT9876543210')
    await dialog.setProps({ modalName: 'show' })
    // The input really leaves the page here, so the text found after reopening was kept by the
    // component and not by the element.
    expect(dialog.find('[data-test="waybill-input"]').exists()).toBe(false)
    await dialog.setProps({ modalName: 'RadioModal' })
    expect((dialog.find('[data-test="waybill-input"]').element as HTMLInputElement).value).toBe('YT9876543210')
  })
})
