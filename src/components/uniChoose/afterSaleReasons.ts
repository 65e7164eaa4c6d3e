/** A fixed reason of an after-sales request; its text is what the request carries. */
export interface AfterSaleReason {
  id: number
  text: string
}

export const afterSaleReasons: readonly AfterSaleReason[] = [
  { id: 0, text: '多拍,拍错,不想要了' },
  { id: 1, text: '协商一致退款' },
  { id: 2, text: '商品质量问题' },
  { id: 3, text: '其他' },
]
