/*
 * Builds the customer's sample cards and the cards that redemption codes bind. Both go through one
 * builder, which fills in defaults, derives the line ids from the card id and lets the given
 * fields override the rest. Dates are worked out when a builder runs, so validity moves with the
 * current day.
 */
import { daysFromNow, samplePicture } from '../records.ts'
import type { Card } from '../stored.ts'

const NOTES = '1. 请至少提前一天预约，每次服务约3小时；\n2. 预约成功后如需改期，请联系客服；\n3. 卡券有效期内未使用的次数到期作废。'
const EXPIRED_PICTURE = samplePicture('card', 'expired')

/** The pictures of the services a card's lines name (the sandbox's own services, or their category). */
const LINE_PICTURES: Record<string, string> = {
  '日常保洁 3小时': samplePicture('service', 1),
  '擦玻璃 2小时': samplePicture('service', 4),
  '空调清洗': samplePicture('service', 901),
  '深度保洁 4小时': samplePicture('service-category', 11),
  '厨房油烟机清洗': samplePicture('service', 7),
  '收纳整理 3小时': samplePicture('service-category', 7),
}

/**
 * Keeps only the first ten characters, the date without the time; a negative count gives a day
 * already past.
 */
const validFor = (days: number) => daysFromNow(days).slice(0, 10)

/**
 * `fields` is spread last, so a given validTime or price replaces the default; card 3 expires ten
 * days ago that way. Line ids are id * 10 + position, so card 2 gets 21 and 22, and they stay
 * unique across cards only with at most nine lines each.
 */
function card(id: number, fields: Partial<Card> & Pick<Card, 'cardName' | 'cardType' | 'cardStatus'>, lines: [string, number][], picture: string | number = id): Card {
  return {
    id,
    cardPicture: samplePicture('card', picture),
    cardExpirePicture: EXPIRED_PICTURE,
    cardDetailImg: samplePicture('card', picture),
    appointmentType: 0,
    validTime: fields.cardType === 0 ? '' : validFor(90),
    price: 29900,
    auntId: 0,
    description: NOTES,
    lines: lines.map(([serviceName, restTimes], index) => ({
      id: id * 10 + index + 1,
      cardId: id,
      coverImg: LINE_PICTURES[serviceName] ?? samplePicture('service', 1),
      serviceName,
      restTimes,
    })),
    ...fields,
  }
}

/** The seeded customer's cards, one in each state. */
export function sampleCards(): Card[] {
  return [
    card(1, { cardName: '保洁月卡', cardType: 1, cardStatus: 0, price: 39900 }, [['日常保洁 3小时', 4]]),
    card(2, { cardName: '保洁次卡', cardType: 0, cardStatus: 2, auntId: 1 }, [['日常保洁 3小时', 4], ['擦玻璃 2小时', 2]]),
    card(3, { cardName: '家电清洗年卡', cardType: 3, cardStatus: 3, validTime: validFor(-10) }, [['空调清洗', 2]]),
    card(5, { cardName: '深度保洁季卡', cardType: 2, cardStatus: 1, appointmentType: 1, auntId: 4, price: 89900 }, [['深度保洁 4小时', 3], ['厨房油烟机清洗', 1]]),
    card(6, { cardName: '收纳整理月卡', cardType: 1, cardStatus: 4 }, [['收纳整理 3小时', 0]]),
  ]
}

/** Redemption codes of the sandbox and the card each one binds. */
export const redemptionCards: Record<string, (id: number) => Card> = {
  // The picture is named outright because the id comes from the caller and need not have a picture
  // of its own.
  VR2024: (id) => card(id, { cardName: '家政季卡', cardType: 2, cardStatus: 1, auntId: 2 }, [['日常保洁 3小时', 6]], 'season'),
}
