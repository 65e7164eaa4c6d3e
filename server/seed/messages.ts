/**
 * More messages of the seeded customer: 25 order messages in all, so that the order list pages
 * 10, 20, 25, and a few card messages, some of them read. Ids from 101 on keep clear of the first three.
 */
import { daysFromNow, samplePicture } from '../records.ts'

const orderTitles = ['日常保洁 3小时', '住家保姆', '窗帘寄送清洗', '擦窗 3小时', '金牌月嫂 26天']
/** The service each title names, whose picture its messages show. */
const orderServices = [1, 2, 3, 4, 28]
const orderNews = ['阿姨已接单，将按时上门', '阿姨已到达服务地址', '服务已完成，请评价', '您的订单已退款', '面试时间已确认']

export function moreMessages() {
  const orderMessages = Array.from({ length: 23 }, (_, i) => ({
    id: 101 + i,
    msgType: 1,
    content: orderNews[i % orderNews.length],
    // the newest three are unread
    msgStatus: i < 3 ? 0 : 1,
    createDate: daysFromNow(-2 - i, 9 + (i % 8)),
    serviceOrderId: 1000 + (i % 5),
    serviceOrderTitle: orderTitles[i % orderTitles.length],
    mainPic: samplePicture('service', orderServices[i % orderServices.length]),
  }))
  const cardMessages = [
    { id: 201, msgType: 0, content: '您的育儿月卡已激活', msgStatus: 0, createDate: daysFromNow(-3), cardId: 2, cardName: '育儿月卡', cardDetailImg: samplePicture('card', 2) },
    { id: 202, msgType: 0, content: '您的保洁次卡已用完', msgStatus: 1, createDate: daysFromNow(-20), cardId: 3, cardName: '保洁次卡', cardDetailImg: samplePicture('card', 3) },
  ]
  return [...cardMessages, ...orderMessages]
}
