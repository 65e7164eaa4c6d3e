/*
 * Runs the line edits against a fake `editCart` whose promises stay open until a step answers
 * them, so each script decides how taps and answers interleave. `play` performs one script on one
 * line and returns what the line shows together with the edits sent; the table compares both. The
 * last test skips `play` and leaves its two requests unanswered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

interface Sent {
  edit: string
  answer: (ok: boolean) => void
}
/**
 * The mock factory is lifted above the imports, so the list it pushes to must be hoisted too. It
 * sits inside an object because `beforeEach` replaces the array while the mock keeps reading
 * `server.sent`.
 */
const server = vi.hoisted(() => ({ sent: [] as Sent[] }))
vi.mock('@/request/api', () => ({
  editCart: ({ skuId, operator }: { skuId: number; operator: number }) =>
    new Promise((resolve, reject) =>
      server.sent.push({ edit: `${skuId}:${operator}`, answer: (ok) => (ok ? resolve({ code: 0 }) : reject(new Error('refused'))) }),
    ),
}))

const { createLineEdits } = await import('./shopCartEdits')
/**
 * Resolves in a later macrotask, after the promise callbacks of an answer have run, including the
 * sending of the next waiting step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

/**
 * Each step: a tap to a count ("tap 4"), the line moved to another sku ("sku 302"), or the oldest
 * unanswered change answered ("ok", "refuse"). The line starts on sku 301.
 */
async function play(start: number, steps: string[]) {
  const { changeCount, changeSku } = createLineEdits()
  const line = { skuId: 301, count: start }
  // Index of the oldest unanswered edit. An "ok" or "refuse" with nothing sent to answer would
  // make the play throw.
  let answered = 0
  for (const step of steps) {
    const [what, value] = step.split(' ')
    if (what === 'tap') changeCount(line, Number(value))
    else if (what === 'sku') changeSku(line, (chosen) => (chosen.skuId = Number(value)))
    else server.sent[answered++].answer(what === 'ok')
    await settle()
  }
  return { shown: `${line.skuId}:${line.count}`, sent: server.sent.map((one) => one.edit) }
}

describe('cart line changes', () => {
  beforeEach(() => {
    server.sent = []
  })

  // In the refused count before a sku change, 301:4 is on its way while 301:5 and 302:5 wait. The
  // refusal drops 301:5, but the count stays 5 because a sku step still waits, and 302:5 goes
  // next.
  it.each([
    ['one tap', 3, ['tap 4', 'ok'], '301:4', ['301:4']],
    ['two taps, the first answered late: the second waits and goes after it', 3, ['tap 4', 'tap 5', 'ok', 'ok'], '301:5', ['301:4', '301:5']],
    ['three taps during one answer: only the latest follows', 3, ['tap 4', 'tap 5', 'tap 6', 'ok', 'ok'], '301:6', ['301:4', '301:6']],
    ['a refusal puts back the count the server holds', 3, ['tap 4', 'refuse'], '301:3', ['301:4']],
    ['a refusal after an accepted change puts back that one', 3, ['tap 4', 'ok', 'tap 5', 'refuse'], '301:4', ['301:4', '301:5']],
    ['a refusal drops the taps made meanwhile', 3, ['tap 4', 'tap 5', 'refuse'], '301:3', ['301:4']],
    ['the same count sends nothing', 3, ['tap 3'], '301:3', []],
    ['a sku change alone goes at once with the count', 3, ['sku 302', 'ok'], '302:3', ['302:3']],
    [
      'a sku change waits behind the count changes, which keep their sku',
      3,
      ['tap 4', 'tap 5', 'sku 302', 'ok', 'ok', 'ok'],
      '302:5',
      ['301:4', '301:5', '302:5'],
    ],
    ['taps while a sku change waits go with it, at the latest count', 3, ['tap 4', 'sku 302', 'tap 6', 'tap 7', 'ok', 'ok'], '302:7', ['301:4', '302:7']],
    ['taps after a sku change has gone follow it to the new sku', 3, ['sku 302', 'tap 4', 'tap 5', 'ok', 'ok'], '302:5', ['302:3', '302:5']],
    ['a refused count before a sku change drops its taps and keeps the new sku', 3, ['tap 4', 'tap 5', 'sku 302', 'refuse', 'ok'], '302:5', ['301:4', '302:5']],
    ['a refused sku change leaves the line as chosen', 3, ['sku 302', 'refuse', 'tap 4', 'ok'], '302:4', ['302:3', '302:4']],
  ])('%s', async (_, start, steps, shown, sent) => {
    expect(await play(start, steps)).toEqual({ shown, sent })
  })

  // No `settle` is needed: each first edit is sent synchronously, before `changeCount` returns.
  it('keeps the lines apart: one line waiting does not hold back another', async () => {
    const { changeCount } = createLineEdits()
    changeCount({ skuId: 1, count: 1 }, 2)
    changeCount({ skuId: 2, count: 1 }, 2)
    expect(server.sent.map((one) => one.edit)).toEqual(['1:2', '2:2'])
  })
})
