/**
 * After-sale requests of the seeded customer, one in each state (being processed, refunded,
 * refused), for goods lines and for service orders. Ids 1 to 9 keep clear of the requests the
 * sandbox files (100 on); the orders and lines they name are sample orders of the customer.
 */
import { daysFromNow } from '../records.ts'
import type { AfterSaleRecord } from '../stored.ts'
import { REFUNDED_CLEANING_ORDER } from './serviceOrders.ts'

export function afterSaleSamples(): AfterSaleRecord[] {
  const request = (fields: Partial<AfterSaleRecord> & Pick<AfterSaleRecord, 'id' | 'orderId'>): AfterSaleRecord => ({
    orderGoodsId: 0,
    refundStatus: 0,
    refundReason: '商品质量问题',
    refundDesc: '',
    refuseReason: '',
    refundDate: '',
    createDate: daysFromNow(-2, 11),
    ...fields,
  })
  return [
    // the line of goods order 14 that is in refund
    request({ id: 1, orderId: 14, orderGoodsId: 1106, refundDesc: '拖把杆断了' }),
    request({ id: 2, orderId: REFUNDED_CLEANING_ORDER, refundStatus: 1, refundReason: '协商一致退款', refundDate: daysFromNow(-15, 16), createDate: daysFromNow(-18, 11) }),
    request({ id: 3, orderId: 3, orderGoodsId: 3, refundStatus: 2, refundReason: '多拍,拍错,不想要了', refuseReason: '商品已拆封，不支持退款', createDate: daysFromNow(-10, 11) }),
  ]
}
