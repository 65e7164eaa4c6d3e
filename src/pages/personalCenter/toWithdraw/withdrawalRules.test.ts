/*
 * Tables of typed values pin the three input rules that both withdrawal forms depend on: the
 * amount, the bank card and the mobile number. The amount table mixes strings and numbers because
 * the rule accepts both.
 */
import { describe, expect, it } from 'vitest'
import { amountFails, isBankCard, isMobile } from './withdrawalRules'

describe('withdrawal rules', () => {
  it.each([
    ['49.99', false],
    ['0.01', false],
    [49, false],
    ['50', true],
    ['50.00', true],
    ['60', true],
    ['0', true],
    [0, true],
    ['', true],
    ['.', true],
    ['abc', true],
    ['-5', true],
    ['49.9', false],
    ['0.5', false],
    ['1.234', true],
    ['1e2', true],
    ['0x10', true],
    [' 1', true],
    ['1 ', true],
    ['-1', true],
    ['.5', true],
    ['5.', true],
    ['01', true],
    ['0.00', true],
    ['1,5', true],
    ['１', true],
    ['Infinity', true],
    [1.234, true],
    [Number.NaN, true],
  ])('with 5000 fen withdrawable, %j fails: %s', (typed, fails) => {
    // With 5000 fen, "49.99" becomes 4999 and passes while "50" becomes 5000 and fails. Texts such
    // as "1e2" or " 1" fail on their form, before any comparison.
    expect(amountFails(typed, 5000)).toBe(fails)
  })

  // The 17-digit card fails although it lies between the two accepted lengths, 16 and 19.
  it.each([
    ['6222021202001234', true],
    ['6222021202001234567', true],
    ['0222021202001234', false],
    ['62220212020012345', false],
    ['622202120200123', false],
    ['6222 021202001234', false],
    ['622202120200123a', false],
  ])('card %j passes: %s', (card, passes) => {
    expect(isBankCard(card)).toBe(passes)
  })

  it.each([
    ['13800138000', true],
    ['14800138000', true],
    ['18800138000', true],
    ['12800138000', false],
    ['19800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('mobile %j passes: %s', (mobile, passes) => {
    expect(isMobile(mobile)).toBe(passes)
  })
})
