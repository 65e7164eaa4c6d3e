import { beforeEach, describe, expect, it, vi } from 'vitest'

interface Sent {
  count: number
  answer: (ok: boolean) => void
}
const server = vi.hoisted(() => ({ sent: [] as Sent[] }))
vi.mock('@/request/api', () => ({
  editCart: ({ operator }: { operator: number }) =>
    new Promise((resolve, reject) => server.sent.push({ count: operator, answer: (ok) => (ok ? resolve({ code: 0 }) : reject(new Error('refused'))) })),
}))

const { createCountEdits } = await import('./shopCartEdits')
const settle = () => new Promise((resolve) => setTimeout(resolve))

/** Each step: a tap to a count ("tap 4") or the oldest unanswered change answered ("ok", "refuse"). */
async function play(start: number, steps: string[]) {
  const change = createCountEdits()
  const line = { skuId: 301, count: start }
  let answered = 0
  for (const step of steps) {
    const [what, value] = step.split(' ')
    if (what === 'tap') change(line, Number(value))
    else server.sent[answered++].answer(what === 'ok')
    await settle()
  }
  return { shown: line.count, sent: server.sent.map((one) => one.count) }
}

describe('cart quantity changes', () => {
  beforeEach(() => {
    server.sent = []
  })

  it.each([
    ['one tap', 3, ['tap 4', 'ok'], 4, [4]],
    ['two taps, the first answered late: the second waits and goes after it', 3, ['tap 4', 'tap 5', 'ok', 'ok'], 5, [4, 5]],
    ['three taps during one answer: only the latest follows', 3, ['tap 4', 'tap 5', 'tap 6', 'ok', 'ok'], 6, [4, 6]],
    ['a refusal puts back the count the server holds', 3, ['tap 4', 'refuse'], 3, [4]],
    ['a refusal after an accepted change puts back that one', 3, ['tap 4', 'ok', 'tap 5', 'refuse'], 4, [4, 5]],
    ['a refusal drops the taps made meanwhile', 3, ['tap 4', 'tap 5', 'refuse'], 3, [4]],
    ['the same count sends nothing', 3, ['tap 3'], 3, []],
  ])('%s', async (_, start, steps, shown, sent) => {
    expect(await play(start, steps)).toEqual({ shown, sent })
  })

  it('keeps the skus apart: one line waiting does not hold back another', async () => {
    const change = createCountEdits()
    change({ skuId: 1, count: 1 }, 2)
    change({ skuId: 2, count: 1 }, 2)
    expect(server.sent.map((one) => one.count)).toEqual([2, 2])
  })
})
