/** The reason of a points change as the points list names it; an unknown one has no text. */
const TREND_TEXTS: Record<number, string> = {
  1: '签到得积分',
  2: '下单获取积分',
  3: '游戏获取积分',
  4: '下单抵用积分',
}

export const trendText = (trend: unknown): string => TREND_TEXTS[Number(trend)] ?? ''

/** "+" for points gained (`changeType` 0), "-" for any other change. */
export const changeSign = (changeType: unknown): string => (String(changeType) === '0' ? '+' : '-')
