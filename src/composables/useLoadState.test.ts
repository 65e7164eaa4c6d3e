import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/types'
import { useRecord } from './useLoadState'

type Answer = ResponseEnvelope<{ id: number } | null>

function answers() {
  const waiting: { resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = []
  const start = () => new Promise<Answer>((resolve, reject) => waiting.push({ resolve, reject }))
  return { start, next: () => waiting.shift()! }
}

describe('useRecord: waiting', () => {
  it('waits only while there is no record and a load is under way', async () => {
    const { start, next } = answers()
    const detail = useRecord(start)
    expect(detail.waiting.value).toBe(false)

    const first = detail.reload()
    expect(detail.waiting.value).toBe(true)
    next().resolve({ code: 0, msg: '', data: { id: 1 } })
    await first
    expect(detail.waiting.value).toBe(false)

    // a reload over a shown record keeps it in place, so nothing waits
    const again = detail.reload()
    expect(detail.waiting.value).toBe(false)
    next().reject(new Error('no answer'))
    await again
    expect(detail.record.value).toEqual({ id: 1 })
  })

  it('ends with the failure state when the first load fails', async () => {
    const { start, next } = answers()
    const detail = useRecord(start)
    const first = detail.reload()
    next().reject(new Error('no answer'))
    await first
    expect(detail.waiting.value).toBe(false)
    expect(detail.failed.value).toBe(true)
  })
})
