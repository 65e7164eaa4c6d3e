/**
 * Shops that choose their own recommended services for the home tab, in their own order. The
 * Hangzhou shop's differ from the company's (what a customer with no located shop sees), so an
 * answer for the wrong shop shows.
 */
export const SHOP_RECOMMENDATIONS: Readonly<Record<number, readonly number[]>> = {
  2: [901, 3, 28, 29],
}
