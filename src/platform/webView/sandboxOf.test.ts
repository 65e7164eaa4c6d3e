/*
 * Checks the sandbox text for addresses inside and outside the app's origin.
 */
import { describe, expect, it } from 'vitest'
import { sandboxOf } from './sandboxOf'

describe('web view sandbox', () => {
  it.each([
    ['/static/kefu.html', 'allow-scripts allow-forms allow-popups'],
    ['http://app.test/chat', 'allow-scripts allow-forms allow-popups'],
    ['https://chat.example.com/room?id=1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('%s gets %s', (src, sandbox) => {
    // The relative row resolves against the origin passed here, so it counts as same-origin.
    expect(sandboxOf(src, 'http://app.test')).toBe(sandbox)
  })
})
