/*
 * Mounts `Modal` in each of its looks and checks the texts, the buttons and the events. The
 * component only reports clicks, `hideModal` with false and `confirmFn` with true; whether it is
 * visible depends on the `show` prop its parent sets.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Modal from './Modal.vue'

const texts = { title: '标题T', content: '内容C', cancel: '算了', confirm: '好的' }

/**
 * Texts and slot are handed to every look, so a look that leaves one out can be told from one that
 * never got it.
 */
function open(modaltype: string) {
  return mount(Modal, { props: { modaltype, show: true, ...texts }, slots: { default: '<i class="hosted">hosted</i>' } })
}

describe('Modal', () => {
  it.each([
    ['Modal', ['标题T', 'hosted'], ['×']],
    ['noneModal', ['hosted'], []],
    ['shareModal', ['hosted'], []],
    ['bottomModal', ['内容C', 'hosted'], ['算了', '好的']],
    ['DialogModal', ['内容C'], ['×', '算了', '好的']],
    ['DialogModal2', ['标题T', '内容C'], ['×', '好的']],
  ])('"%s" shows %o with the buttons %o', (look, shown, buttons) => {
    const wrapper = open(look)
    for (const text of shown) expect(wrapper.text()).toContain(text)
    // Whatever is listed neither as shown nor as a button must be absent: for `Modal` that is
    // `内容C`, `算了` and `好的`.
    for (const text of Object.values(texts).filter((text) => !shown.includes(text) && !buttons.includes(text))) {
      expect(wrapper.text()).not.toContain(text)
    }
    expect(wrapper.find('.hosted').exists()).toBe(shown.includes('hosted'))
    // Compares the whole list, so an extra button or another order fails too.
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(buttons)
  })

  it.each([
    ['the mask', 'DialogModal', '[data-test="modal-mask"]'],
    ['the close mark', 'Modal', '.modal__close'],
    ['the cancel button', 'bottomModal', '.modal__action--cancel'],
    ['the cancel button', 'DialogModal', '.modal__button:not(.modal__button--confirm)'],
  ])('%s of "%s" asks to hide with false', async (_, look, selector) => {
    const wrapper = open(look)
    await wrapper.find(selector).trigger('click')
    // The outer list holds the emissions and the inner one the arguments: one event, carrying
    // false.
    expect(wrapper.emitted()).toMatchObject({ hideModal: [[false]] })
    expect(wrapper.emitted('confirmFn')).toBeUndefined()
  })

  it.each(['bottomModal', 'DialogModal', 'DialogModal2'])('the confirm button of "%s" emits true', async (look) => {
    const wrapper = open(look)
    // The looks name their confirm button by different classes, so the selector takes either.
    await wrapper.find('.modal__button--confirm, .modal__action--confirm').trigger('click')
    expect(wrapper.emitted('confirmFn')).toEqual([[true]])
  })

  it('uses its default texts and shows and hides with `show`', async () => {
    const wrapper = mount(Modal, { props: { modaltype: 'DialogModal2' } })
    expect(wrapper.find('.modal').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    // Title, close mark, content and confirm button in page order, each with its default since no
    // text was passed.
    expect(wrapper.text()).toBe('标题×内容确定')
    await wrapper.find('.modal__close').trigger('click')
    // The click alone must not close it: nothing has changed `show` yet, so the modal is still
    // there.
    expect(wrapper.find('.modal').exists()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(wrapper.find('.modal').exists()).toBe(false)
  })
})
