/*
 * Checks how the answers for points and for their rule combine into the text shown, the switch
 * state, the points sent and the fen deducted. Each test puts its own answers into a shared server
 * object before loading.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above the imports, so the object they use has to be hoisted too. The
 * mocks look up points and rule at each call, which lets a test swap them between loads.
 */
const server = vi.hoisted(() => ({ points: (): Promise<unknown> => Promise.resolve(), rule: (): Promise<unknown> => Promise.resolve() }))
vi.mock('@/request/api', () => ({ getIntegral: () => server.points(), getIntergralRule: () => server.rule() }))

const { useCustomerPoints } = await import('./useCustomerPoints')
const answer = (data: unknown) => () => Promise.resolve({ code: 0, msg: '', data })
const refused = () => Promise.reject(new Error('refused'))

describe('the points an order may spend', () => {
  // With 250 points at a rate of 100, 250 / 100 shows as 2.50 and 100 * 2.50 gives 250 fen. A
  // failed call leaves the initial '0' in place, while a rate of 0 is a real answer and is
  // formatted as '0.00'.
  it.each([
    // points answer, rule answer: the row, whether the switch may be on, points sent and fen taken off with it on
    ['a known rule', answer({ totalPoints: 250 }), answer({ moneyRate: 100 }), '2.50', true, 250, 250],
    ['a failed rule', answer({ totalPoints: 250 }), refused, '0', false, 0, 0],
    ['a rule without a positive rate', answer({ totalPoints: 250 }), answer({ moneyRate: 0 }), '0.00', false, 0, 0],
    ['failed points', refused, answer({ moneyRate: 100 }), '0', false, 0, 0],
  ])('%s', async (_, points, rule, shown, usable, sent, deduction) => {
    server.points = points
    server.rule = rule
    const customer = useCustomerPoints()
    await customer.loadPoints()
    expect([customer.integral.value, customer.usable.value, customer.pointsSent(true), customer.pointsDeduction(true)]).toEqual([shown, usable, sent, deduction])
    expect([customer.pointsSent(false), customer.pointsDeduction(false)]).toEqual([0, 0])
  })

  it('keeps the last known points and their worth together when a later rule fails', async () => {
    server.points = answer({ totalPoints: 250 })
    server.rule = answer({ moneyRate: 100 })
    const customer = useCustomerPoints()
    await customer.loadPoints()
    // The 900 points do arrive, but nothing is stored until the rule has answered as well, so the
    // old pair of 250 and 2.50 stays.
    server.points = answer({ totalPoints: 900 })
    server.rule = refused
    await customer.loadPoints()
    expect([customer.integral.value, customer.pointsSent(true)]).toEqual(['2.50', 250])
  })
})
