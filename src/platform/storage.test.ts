/*
 * Exercises the storage functions against localStorage: values come back with their types, an
 * absent key reads as an empty string, and clearing removes only prefixed keys.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it.each([
    ['a text', 'data-true'],
    ['a number', 12],
    ['a record', { userId: 7, accessToken: 'tk', nested: { list: [1, '2'] } }],
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['false', false],
  ])('round-trips %s with its type', (_, value) => {
    // The false row is stored as the text "false" and parsed back, so it stays distinct from a
    // missing key.
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it('reads a missing or removed key as ""', () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })

  it('clears every key of the app and leaves other keys of the origin', () => {
    setStorageSync('userInfo', { userId: 1 })
    setStorageSync('alterProtocol', 'data-true')
    // Written straight to localStorage, so it lacks the prefix that clearStorageSync matches on.
    localStorage.setItem('someone-else', 'x')
    clearStorageSync()
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('alterProtocol')).toBe('')
    expect(localStorage.getItem('someone-else')).toBe('x')
  })
})
