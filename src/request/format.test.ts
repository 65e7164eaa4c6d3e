/*
 * Pins the display texts of the formatting functions with tables of input and expected output. The
 * functions are pure, so the rows need no set-up and may run in any order. Much of the weight lies
 * on edge input: missing values, codes outside a table, month and year ends, and texts that only
 * look like a phone number.
 */
import { describe, expect, it } from 'vitest'
import {
  $DateParseTime,
  $childrenAge,
  $dateTime,
  $dateTime1,
  $demandPeriodFn,
  $educationFn,
  $formatEveryDay,
  $imgFn,
  $levelImgFn,
  $moneyCutApart,
  $payChannel,
  $phoneDone,
  $phonetype,
  $serviceTermFn,
  $stayTypeFn,
  $tagFn,
  $timeString,
  $typeFn,
  $vipImgFn,
  type Code,
} from './format'

describe('$moneyCutApart', () => {
  // Amounts are in fen: 5 becomes 0.05 and is split at the point into "0" and "05". For -250 the
  // sign stays with the left part, "-2". Empty text and null both end in the zero form.
  it.each([
    [999, '9.99', '9', '99'],
    [5, '0.05', '0', '05'],
    [100, '1.00', '1', '00'],
    ['1005', '10.05', '10', '05'],
    [-250, '-2.50', '-2', '50'],
    [0, '0.00', '0', '00'],
    ['0', '0.00', '0', '00'],
    ['', '0.00', '0', '00'],
    [null, '0.00', '0', '00'],
    [123456789, '1234567.89', '1234567', '89'],
  ])('%j fen gives %s (left %s, right %s)', (amount, whole, left, right) => {
    // The part "other" is neither "left" nor "right", so it must fall back to the whole text.
    expect([$moneyCutApart(amount), $moneyCutApart(amount, 'left'), $moneyCutApart(amount, 'right'), $moneyCutApart(amount, 'other')]).toEqual([whole, left, right, whole])
  })
})

describe('code tables', () => {
  // Codes go through `Number`, so the empty text and `false` count as 0 and pick the first row.
  // Null would also convert to 0, but it is turned away beforehand and gives "". 1.5 and "abc"
  // fail the integer check.
  it.each<[(code: Code) => string, Code, string]>([
    [$tagFn, '', '保姆'],
    [$tagFn, false, '保姆'],
    [$tagFn, '3', '保洁'],
    [$tagFn, 5, '家电维修'],
    [$tagFn, null, ''],
    [$tagFn, undefined, ''],
    [$tagFn, 6, ''],
    [$tagFn, -1, ''],
    [$tagFn, 1.5, ''],
    [$tagFn, 'abc', ''],
    [$typeFn, 0, '保洁'],
    [$typeFn, 3, '保姆'],
    [$typeFn, '5', '家电清洁'],
    [$educationFn, 6, '本科以上'],
    [$educationFn, 7, ''],
    [$stayTypeFn, '2', '不限'],
    [$stayTypeFn, 3, ''],
    [$serviceTermFn, 1, '3个月(60天)'],
    [$demandPeriodFn, 4, '一年内'],
    [$demandPeriodFn, 5, ''],
  ])('%o of %j gives %j', (table, code, text) => {
    expect(table(code)).toBe(text)
  })

  it.each<[string, (code: Code) => string, string[]]>([
    ['$tagFn', $tagFn, ['保姆', '月嫂', '育儿嫂', '保洁', '家电清洗', '家电维修']],
    ['$typeFn', $typeFn, ['保洁', '月嫂', '育儿嫂', '保姆', '家电清洁', '家电清洁']],
    ['$educationFn', $educationFn, ['其他', '小学', '初中', '高中', '大专', '本科', '本科以上']],
    ['$stayTypeFn', $stayTypeFn, ['住家', '不住家', '不限']],
    ['$serviceTermFn', $serviceTermFn, ['1个月(30天)', '3个月(60天)', '6个月(180天)']],
    ['$demandPeriodFn', $demandPeriodFn, ['一周内', '两周内', '一月内', '两月内', '一年内']],
  ])('%s gives the text of every row, for the number and its text, and nothing past the last', (_name, table, rows) => {
    // The row's position is its code, so inserting or reordering rows changes the meaning of
    // stored codes and fails here.
    expect(rows.map((_text, code) => [table(code), table(String(code))])).toEqual(rows.map((text) => [text, text]))
    // The first code past the end, such as 3 for a table of three rows, must give "" and not
    // `undefined`.
    expect(table(rows.length)).toBe('')
  })

  // Case does not matter, but the whole word must match: "alipay" becomes "ALIPAY", which is no
  // key, whereas "ALI" is one.
  it.each([
    ['wechat', '微信'],
    ['ALI', '支付宝'],
    ['Balance', '余额'],
    ['card', '卡劵'],
    ['', ''],
    ['alipay', ''],
    [null, ''],
    [3, ''],
  ])('$payChannel of %j gives %j', (code, text) => {
    expect($payChannel(code)).toBe(text)
  })

  // Levels count from 1, so level 7 of seven is index 6 and still has a picture, while 8 is index
  // 7 and has none. The empty text counts as 0, one below the first level.
  it.each<[(level: Code) => string, Code, string]>([
    [$imgFn, 1, '/static/personal/V1.png'],
    [$imgFn, '7', '/static/personal/V7.png'],
    [$imgFn, '', ''],
    [$imgFn, 0, ''],
    [$imgFn, 8, ''],
    [$levelImgFn, 3, '/static/personal/l3.png'],
    [$levelImgFn, 4, ''],
    [$vipImgFn, '4', '/static/coupon/v4.png'],
    [$vipImgFn, null, ''],
  ])('%o of %j gives %j', (badge, level, picture) => {
    expect(badge(level)).toBe(picture)
  })
})

describe('dates', () => {
  it.each([
    ['2024-05-01 08:30:00.000', '2024-05-01 08:30:00', '2024-05-01'],
    ['2024-05-01 08:30:00', '2024-05-01 08:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01', '2024-05-01'],
    ['', '', ''],
  ])('%j: $dateTime %j, $dateTime1 %j', (text, dateTime, day) => {
    expect([$dateTime(text), $dateTime1(text)]).toEqual([dateTime, day])
  })

  // The last four characters, here ".123", are cut off before parsing, so the input must carry its
  // three-digit fraction. Month 2 in the expected date is March.
  it('reads a server date-time as local time', () => {
    expect($DateParseTime('2021-03-05 09:05:07.123')).toBe(new Date(2021, 2, 5, 9, 5, 7).getTime())
  })

  it('$timeString writes a day, or a day, two spaces and the time', () => {
    // Built from local date parts, so the expected texts hold in whichever time zone the tests
    // run.
    const instant = new Date(2021, 2, 5, 9, 5, 7).getTime()
    expect($timeString(instant, 'day')).toBe('2021-03-05')
    expect($timeString(instant, 'full')).toBe('2021-03-05  09:05:07')
    expect($timeString(new Date(2021, 11, 31, 23, 59, 59).getTime())).toBe('2021-12-31  23:59:59')
  })

  // The rows cross a month end, a leap day and a year end. Unpadded input such as "2024-2-28"
  // comes out padded, and a last day before the first gives an empty list.
  it.each([
    ['2021-02-27', '2021-03-02', ['2021-02-27', '2021-02-28', '2021-03-01', '2021-03-02']],
    ['2024-2-28', '2024-3-1', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2021-12-31', '2022-01-01', ['2021-12-31', '2022-01-01']],
    ['2021-03-05', '2021-03-05', ['2021-03-05']],
    ['2021-03-05', '2021-03-04', []],
  ])('$formatEveryDay from %s to %s', (first, last, days) => {
    expect($formatEveryDay(first, last)).toEqual(days)
  })

  // 15 to 31 December is 17 days and 1 to 13 January is 13, together 30. The year therefore turns
  // between index 16 and 17, inside the slice.
  it('gives the 30 days of a time sheet that runs over the year end, none left out', () => {
    const days = $formatEveryDay('2021-12-15', '2022-01-13')
    expect(days).toHaveLength(30)
    expect([days[0], days[29]]).toEqual(['2021-12-15', '2022-01-13'])
    expect(days.slice(15, 19)).toEqual(['2021-12-30', '2021-12-31', '2022-01-01', '2022-01-02'])
  })
})

describe('$phoneDone', () => {
  // Length alone is not enough: "1.380013800" and " 1380013800" have 11 characters and convert to
  // numbers, yet are not 11 digits. Rejected values keep their type, so 0 stays a number and null
  // stays null.
  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['1380013800', '1380013800'],
    ['', ''],
    [0, 0],
    [null, null],
    ['1380013800a', '1380013800a'],
    ['1.380013800', '1.380013800'],
    [' 1380013800', ' 1380013800'],
    [1380013800, 1380013800],
  ])('%j gives %j', (value, shown) => {
    expect($phoneDone(value)).toBe(shown)
  })
})

describe('demand-form texts', () => {
  it.each([
    [['3岁', '5岁'], '3岁,5岁'],
    [[], ''],
    ['已写好', '已写好'],
    [4, '4'],
    [undefined, ''],
  ])('%j gives %j', (value, text) => {
    expect($childrenAge(value)).toBe(text)
  })
})

it('$phonetype takes 11 digits beginning with 1', () => {
  expect(['13800138000', '23800138000', '1380013800'].map((phone) => $phonetype.test(phone))).toEqual([true, false, false])
})
