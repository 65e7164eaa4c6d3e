/*
 * Answers the app's shop lookups and a signed-in user's message list. The two shop routes read a
 * fixed array and need no login, while the message routes run needsLogin first and then work on
 * the rows kept under request.userId. Unread counts, lists and the read mark share those rows, so
 * marking one message lowers the next count.
 */
import { needsLogin } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { daysFromNow, defineUserTable, idOf, notFound, paged, queryOf, textOf, samplePicture } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { MessageItem, Shop } from '../../src/types/index.ts'
import { moreMessages } from '../seed/messages.ts'

/** A message with the list it belongs to. */
interface Message extends MessageItem {
  /** 0 card messages, 1 order messages. */
  msgType: number
}

const shops = [
  { id: 1, city: '上海', shopName: 'Vorrina服务上海浦东店', shopAddress: '上海市浦东新区世纪大道100号', latitude: 31.2304, longitude: 121.4737 },
  { id: 2, city: '杭州', shopName: 'Vorrina服务杭州西湖店', shopAddress: '杭州市西湖区文三路20号', latitude: 30.2741, longitude: 120.1551 },
]

const messages = defineUserTable<Message>('messages', () => ({
  1: [
    { id: 1, msgType: 0, content: '您的保洁月卡即将到期', msgStatus: 0, createDate: daysFromNow(-1), cardId: 1, cardName: '保洁月卡', cardDetailImg: samplePicture('card', 1) },
    { id: 2, msgType: 1, content: '阿姨已接单，将按时上门', msgStatus: 0, createDate: daysFromNow(-1), serviceOrderId: 1001, serviceOrderTitle: '日常保洁 3小时', mainPic: samplePicture('service', 1) },
    { id: 3, msgType: 1, content: '服务已完成，请评价', msgStatus: 1, createDate: daysFromNow(-5), serviceOrderId: 1002, serviceOrderTitle: '日常保洁 3小时', mainPic: samplePicture('service', 1) },
    ...moreMessages(),
  ],
}))

/**
 * Drops latitude and longitude, which serve only to rank shops and are not part of the reply.
 */
const shopOf = ({ id, city, shopName, shopAddress }: (typeof shops)[number]): Shop => ({ id, city, shopName, shopAddress })

const shopModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  route.get('getShopByCoordinate', '/rest/user/shopInfoByCoordinate', async (request) => {
    const query = queryOf(request)
    // A missing parameter turns into NaN here and is refused by the finite check below.
    const latitude = Number(query.latitude)
    const longitude = Number(query.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fail(1, '定位失败')
    // Squared differences in degrees are enough because only the order matters. For 30.5, 120.5
    // the Hangzhou shop scores about 0.17 and the Shanghai shop about 1.48, so Hangzhou wins.
    const distance = (shop: (typeof shops)[number]) => (shop.latitude - latitude) ** 2 + (shop.longitude - longitude) ** 2
    // Sorting works in place, so a copy keeps the shared array in its order. Index 0 exists as
    // long as the array has a shop.
    return ok(shopOf([...shops].sort((a, b) => distance(a) - distance(b))[0]))
  })

  route.get('getShopList', '/rest/user/shop', async (request) => {
    // Removes one trailing 市, so both 上海市 and 上海 find the shop stored under 上海.
    const city = textOf(queryOf(request).city).replace(/市$/, '')
    const shop = shops.find((one) => one.city === city)
    return shop ? ok(shopOf(shop)) : fail(1, '该城市暂未开通服务')
  })

  route.get('getMessageUnread', '/rest/user/message/unRead', { preHandler: needsLogin }, async (request) => {
    const unread = (type: number) => messages(request.userId).filter((one) => one.msgType === type && one.msgStatus === 0).length
    return ok({ cardMessageCount: unread(0), orderMessageCount: unread(1) })
  })

  route.get('getMesageList', '/rest/user/message/list', { preHandler: needsLogin }, async (request) => {
    const query = queryOf(request)
    // Without a msgType the comparison is against NaN, which equals nothing, and the page is
    // empty.
    return paged(messages(request.userId).filter((one) => one.msgType === Number(query.msgType)), query)
  })

  route.put('readMessage', '/rest/user/message/read', { preHandler: needsLogin }, async (request) => {
    const message = messages(request.userId).find((one) => one.id === idOf(queryOf(request).messageId))
    if (!message) return notFound()
    // Changes the found row itself, so repeating the call is harmless.
    message.msgStatus = 1
    return { code: 0, msg: '已读', data: null }
  })
}

export default shopModule
