/** Where both withdrawal pages go after a success, replacing themselves. */
export const INCOME_PAGE = '/pages/personalCenter/toWithdraw/index'

export const AMOUNT_SHORT = '提现金额不足'

/**
 * The typed yuan amount fails when it is 0 (an empty field too) or reaches the withdrawable fen:
 * one application takes strictly less than the whole. A text that is no number counts as 0, and
 * a negative amount is refused the same way rather than sent.
 */
export function amountFails(typed: number | string, restIncome: number): boolean {
  const text = String(typed).trim()
  const yuan = text === '' ? 0 : Number(text)
  if (!Number.isFinite(yuan) || yuan <= 0) return true
  return yuan >= restIncome / 100
}

/** 16 or 19 digits, the first not 0. */
export const isBankCard = (text: string) => /^[1-9](\d{15}|\d{18})$/.test(text)

/** 11 digits: 1, then 3 to 8, then nine more. */
export const isMobile = (text: string) => /^1[3-8]\d{9}$/.test(text)
