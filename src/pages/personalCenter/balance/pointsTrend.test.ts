/*
 * Checks that change signs and reason texts accept codes as numbers or as numeric strings.
 */
import { describe, expect, it } from 'vitest'
import { changeSign, trendText } from './pointsTrend'

describe('points change codes', () => {
  // null and '' must give "-": as numbers both would be 0 and show "+", so the code is compared as
  // text.
  it.each([
    [0, '+'],
    ['0', '+'],
    [1, '-'],
    [2, '-'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('shows changeType %j as "%s"', (changeType, sign) => {
    expect(changeSign(changeType)).toBe(sign)
  })

  it.each([
    [1, '签到得积分'],
    ['3', '游戏获取积分'],
    [4, '下单抵用积分'],
    [5, ''],
    [null, ''],
  ])('names trend %j "%s"', (trend, text) => {
    expect(trendText(trend)).toBe(text)
  })
})
