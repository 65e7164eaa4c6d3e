/*
 * Checks the cutting of a text into dates, times and the rest, and then the component that draws
 * the parts. The drawn text must equal the given one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateText from './DateText.vue'
import { textParts } from './dateParts'

describe('textParts', () => {
  // In the second row the hyphen between the two dates stays a part of its own, although hyphens
  // also occur inside each date.
  it.each([
    ['2026-12-03 10:00:00', [['2026-12-03', true], [' ', false], ['10:00:00', true]]],
    ['有效期2027-01-03-2027-02-03', [['有效期', false], ['2027-01-03', true], ['-', false], ['2027-02-03', true]]],
    ['08:00-18:00', [['08:00', true], ['-', false], ['18:00', true]]],
    ['请在29:58内支付', [['请在', false], ['29:58', true], ['内支付', false]]],
    ['2026/1/3', [['2026/1/3', true]]],
    ['满100元可用', [['满100元可用', false]]],
    ['', []],
  ])('cuts %o into its dates and the rest', (text, parts) => {
    expect(textParts(text).map((part) => [part.text, part.date])).toEqual(parts)
  })
})

describe('DateText', () => {
  it('shows the text as given, each date and time in an element that keeps it whole', () => {
    const wrapper = mount(DateText, { props: { text: '有效期至2026-12-25 09:00' } })
    expect(wrapper.text()).toBe('有效期至2026-12-25 09:00')
    // Each match gets its own `time` element, so a date followed by a time gives two.
    expect(wrapper.findAll('time').map((time) => time.text())).toEqual(['2026-12-25', '09:00'])
  })
})
