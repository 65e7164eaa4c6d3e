/** Where both withdrawal pages go after a success, replacing themselves. */
export const INCOME_PAGE = '/pages/personalCenter/toWithdraw/index'

export const AMOUNT_SHORT = '提现金额不足'

/** A plain yuan amount as it goes to the server: digits, no leading zero, at most two decimals. */
const PLAIN_YUAN = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/**
 * The typed yuan amount fails unless it is a plain positive amount with at most two decimals that
 * stays below the withdrawable fen: one application takes strictly less than the whole. The amount
 * goes to the server as typed, so anything a reader could take another way ("1.234", "1e2",
 * "0x10", " 1", ".5", "-1") is refused here, as are 0 and an empty field.
 */
export function amountFails(typed: number | string, restIncome: number): boolean {
  const text = String(typed)
  if (!PLAIN_YUAN.test(text)) return true
  const fen = Math.round(Number(text) * 100)
  return fen <= 0 || fen >= restIncome
}

/** 16 or 19 digits, the first not 0. */
export const isBankCard = (text: string) => /^[1-9](\d{15}|\d{18})$/.test(text)

/** 11 digits: 1, then 3 to 8, then nine more. */
export const isMobile = (text: string) => /^1[3-8]\d{9}$/.test(text)
