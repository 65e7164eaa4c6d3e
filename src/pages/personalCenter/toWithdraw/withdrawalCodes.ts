/** An income row's kind: 1 promotion, 2 order commission, any other value money withdrawn. */
export function incomeTypeText(type: unknown): string {
  const code = Number(type)
  return code === 1 ? '推广收益' : code === 2 ? '订单提成' : '用户提现'
}

/** The status filter of the withdrawal progress; the index is the `applyStatus` sent, 0 for all. */
export const applyStatusOptions = ['全部', '待审核', '已通过', '被驳回'] as const

/** A row's status text; none for a code outside the table. */
export function applyStatusText(status: unknown): string {
  const code = Number(status)
  return code >= 1 && code <= 3 && Number.isInteger(code) ? applyStatusOptions[code] : ''
}

/** Orange while awaiting review, green once passed, red for anything else. */
export function applyStatusColor(status: unknown): string {
  const code = Number(status)
  return code === 1 ? '#FF7B51' : code === 2 ? '#23B282' : '#F61111'
}

/** Only decided applications (passed or rejected) have a detail. */
export const hasDetail = (status: unknown) => Number(status) === 2 || Number(status) === 3
