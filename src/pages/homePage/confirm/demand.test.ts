/*
 * Checks the two ways a demand leaves the confirmation page: a nanny demand sent for matching, and
 * a demand for one star aunt whose starType decides which inputs are required. The tests work the
 * page through its controls, send, and compare the request body recorded by the fake server with
 * what was picked. Some then look at the page stack and at storage, since the answer's key has to
 * reach the next page. Prompts for a lacking time or budget are seen through the spy on api.msg,
 * which still runs the real function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, getStorageSync, topPage } from '@/platform'
import { $timeString } from '@/request/format'
import { api } from '@/request/requestPakage'
import { okBody } from '@/test/rest'
import {
  auntEntry, bodyText, CONFIRM, chooseTime, click, find, openConfirm, PATHS, sandbox, settle, sku, starAunt, tapText, textOf, typeInto,
} from './confirmFixture'

let msg: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  msg = vi.spyOn(api, 'msg')
})
afterEach(() => vi.restoreAllMocks())

const NANNY = `resInfo=${sku(71)}&serviceType=1&isStar=3`
/**
 * serviceType 4 makes the page load aunt 7 herself instead of a priced preview; kind becomes
 * starType, and only 0 asks for an appointment time.
 */
const starBooking = (kind: number) => `resInfo=${auntEntry(7)}&serviceType=4&isStar=0&starType=${kind}`
const sheetTitle = () => textOf('.chooser__title')

/** Opens the picker row with that label, picks an option and confirms it. */
async function pick(label: string, option: string) {
  await click(`[data-test="picker-${label}"]`)
  // Both selectors below are tied to this popup, so an equal option or confirm button of another
  // picker is not hit.
  const popup = `[data-test="picker-popup-${label}"]`
  await tapText(option, `${popup} .van-picker-column__item`)
  await click(`${popup} .van-picker__confirm`)
}

describe('nanny demand: "一键匹配"', () => {
  it('shows the demand rows in place of the order rows', async () => {
    await openConfirm(NANNY)
    const text = bodyText()
    for (const row of ['选择预约时间', '服务类型', '住家', '主要需求', '预算月工资', '服务时长', '1个月(30天)', '需求时段', '一周内', '家庭成员数', '1人', '宠物情况', '籍贯要求', '请选择城市', '一键匹配']) {
      expect(text).toContain(row)
    }
    for (const absent of ['优惠券', '提交订单', '选择阿姨', '我已同意', '合计：']) expect(text).not.toContain(absent)
  })

  it('fills the form from the choosers and sends it whole, then opens the matched aunts', async () => {
    const rest = await openConfirm(NANNY)
    await tapText('照顾老人')
    expect(sheetTitle()).toBe('照顾老人')
    await tapText('能自理·女')
    await tapText('确定')
    expect(find('.chooser')).toBeNull()

    await tapText('做饭做家务')
    expect(sheetTitle()).toBe('做饭做家务')
    // Closed by the mask without confirming, the demand stays picked, and the body below still
    // carries the area 50㎡以下 although the test taps no area.
    await click('[data-test="sheet-mask"]')

    await tapText('照顾小孩')
    await typeInto('.child__age', '3')
    await tapText('确定')
    // unpicking shows nothing; picking again shows the rows as they were
    await tapText('照顾小孩')
    expect(find('.chooser')).toBeNull()
    await tapText('照顾小孩')
    expect((find('.child__age') as HTMLInputElement).value).toBe('3')
    await tapText('继续添加')
    await typeInto('[data-test="child-row"]:nth-child(2) .child__age', '6')
    await tapText('确定')

    await tapText('猫狗类')
    // The three labels travel as numbers: stayType 1, serviceTerm 2 and demandPeriod 3, where a
    // new form starts each at 0.
    await pick('服务类型', '不住家')
    await pick('服务时长', '6个月(180天)')
    await pick('需求时段', '两月内')
    expect(textOf('[data-test="picker-服务类型"]')).toBe('服务类型不住家')
    await click('[data-test="family-more"]')
    await click('[data-test="region-row"]')
    // Pending dynamic imports must finish, and their result render, before the popup's confirm
    // button is looked for.
    await vi.dynamicImportSettled()
    await settle()
    await click('[data-test="region-popup"] .van-picker__confirm')
    // The row shows province and city, but only the province goes into domicileProvince.
    expect(textOf('[data-test="region-row"]')).toBe('籍贯要求北京市-北京市')
    await typeInto('[data-test="demand-remark"] textarea', '会做饭')

    await tapText('一键匹配')
    expect(msg).toHaveBeenLastCalledWith('请选择预约时间')
    expect(rest.to(PATHS.demand)).toHaveLength(0)

    const day = await chooseTime()
    await tapText('一键匹配')
    expect(rest.to(PATHS.demand).map((call) => call.body)).toEqual([
      {
        budgetSalary: '',
        childrenAge: ['3', '6'],
        childrenDemand: [],
        demandPeriod: 3,
        demandRemark: '会做饭',
        domicileProvince: '北京市',
        familyMember: 2,
        foodTaste: [],
        houseCleanArea: '50㎡以下',
        mainDemand: ['照顾老人', '做饭做家务', '照顾小孩'],
        oldPeople: ['能自理·女'],
        orderKey: 'pk-1',
        petType: ['猫狗类'],
        serviceTerm: 2,
        serviceTime: '',
        stayType: 1,
        dueDate: '',
        addressId: 1,
        appointmentStartTime: `${day} 14:00`,
        appointmentEndTime: `${day} 16:00`,
      },
    ])
    // toEqual ignores key order, so the order is compared separately: the form's own keys first,
    // then addressId, then the two times. Overwriting orderKey in the spread keeps its place.
    expect(Object.keys(rest.to(PATHS.demand)[0].body as object)).toEqual([
      'budgetSalary', 'childrenAge', 'childrenDemand', 'demandPeriod', 'demandRemark', 'domicileProvince', 'familyMember', 'foodTaste', 'houseCleanArea',
      'mainDemand', 'oldPeople', 'orderKey', 'petType', 'serviceTerm', 'serviceTime', 'stayType', 'dueDate', 'addressId', 'appointmentStartTime', 'appointmentEndTime',
    ])
    expect(topPage()?.route).toBe('pages/homePage/confirm/selectAuntList')
    expect(topPage()?.options).toEqual({ isType: '1', serviceId: '1', demandKey: 'dk/1&2' })
    // The list replaces the confirmation instead of lying on top of it, so going back cannot
    // return to a demand already sent.
    expect(getCurrentPages().map((page) => page.route)).not.toContain(CONFIRM)
  })

  it('keeps the family count between 0 and 100', async () => {
    await openConfirm(NANNY)
    // The count starts at 1, so the first tap reaches 0 and the other two must change nothing.
    for (let tap = 0; tap < 3; tap++) await click('[data-test="family-fewer"]')
    expect(textOf('[data-test="family"]')).toBe('0人')
    // From 0, tap 100 reaches 100 and tap 101 must be ignored.
    for (let tap = 0; tap < 101; tap++) {
      find('[data-test="family-more"]')!.click()
      await nextTick()
    }
    expect(textOf('[data-test="family"]')).toBe('100人')
  })

  it('stays on the page when the demand is refused, and may send it again', async () => {
    let calls = 0
    // The first answer is a refusal without data and the second succeeds, so two recorded requests
    // show that the single-flight guard opened again after the failure.
    const rest = await openConfirm(NANNY, sandbox({ [PATHS.demand]: () => (++calls === 1 ? { code: 1, msg: '订单已失效，请重新下单', data: null } : okBody('dk-2')) }))
    await chooseTime()
    await tapText('一键匹配')
    expect(topPage()?.route).toBe(CONFIRM)
    await tapText('一键匹配')
    expect(rest.to(PATHS.demand)).toHaveLength(2)
    expect(topPage()?.route).toBe('pages/homePage/confirm/selectAuntList')
  })
})

describe('star aunt demand: "确定预约"', () => {
  it('kind 0: shows the aunt, asks for the time before the budget, and books the interview', async () => {
    const rest = await openConfirm(starBooking(0))
    expect(rest.to(PATHS.aunt)[0].query).toEqual([['auntId', '7']])
    expect(textOf('.aunt-card__name')).toBe('张阿姨')
    expect(textOf('.aunt-card__facts')).toBe('42岁 | 10年经验 | 安徽')
    expect(textOf('.aunt-card__kind')).toBe('保姆')
    expect(bodyText()).not.toContain('服务类型')

    await tapText('确定预约')
    expect(msg).toHaveBeenLastCalledWith('请选择预约时间')
    const day = await chooseTime()
    await tapText('确定预约')
    // With the time chosen, the same button now reaches the budget check; neither attempt has sent
    // anything.
    expect(msg).toHaveBeenLastCalledWith('请填写预算工资')
    expect(rest.to(PATHS.auntDemand)).toHaveLength(0)

    await typeInto('[data-test="budget"] input', '8000')
    await click('[data-test="region-row"]')
    await vi.dynamicImportSettled()
    await settle()
    await click('[data-test="region-popup"] .van-picker__confirm')
    expect(textOf('[data-test="region-row"]')).toBe('籍贯要求北京市-北京市')
    await tapText('确定预约')
    // The province picked above is shown on the row but sent as an empty string, because it is
    // kept outside the form and appoint does not copy it.
    expect(rest.to(PATHS.auntDemand)[0].body).toMatchObject({
      budgetSalary: '8000',
      domicileProvince: '',
      orderKey: 'ak-1',
      stayType: 0,
      addressId: 1,
      appointmentStartTime: `${day} 14:00`,
      appointmentEndTime: `${day} 16:00`,
    })
    expect(getStorageSync('appointInfo')).toEqual(starAunt)
    expect(topPage()?.route).toBe('pages/homePage/confirm/appointInterview')
    expect(topPage()?.options).toEqual({ demandKey: 'dk-9' })
  })

  it('kind 1: no time and no amount; the untouched due date goes as today', async () => {
    const rest = await openConfirm(starBooking(1))
    expect(find('[data-test="time-row"]')).toBeNull()
    expect(find('[data-test="total"]')).toBeNull()
    expect(textOf('[data-test="due-date"]')).toBe(`预产期${$timeString(Date.now(), 'day')}`)
    await typeInto('[data-test="budget"] input', '12000')
    await tapText('确定预约')
    const body = rest.to(PATHS.auntDemand)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ dueDate: $timeString(Date.now(), 'day'), budgetSalary: '12000', orderKey: 'ak-1' })
    // toMatchObject passes over extra keys, so the absence of the times needs its own check.
    expect(Object.keys(body)).not.toContain('appointmentStartTime')
    expect(Object.keys(body)).not.toContain('appointmentEndTime')
  })

  it('kind 2: the children block keeps the form up to date with rows added after its last report', async () => {
    const rest = await openConfirm(starBooking(2))
    expect(find('[data-test="due-date"]')).toBeNull()
    await typeInto('[data-test="children-row"] input', '2')
    // Only the first row is typed into; the second, added afterwards, must still be in the body
    // with its count 2 and empty age.
    await tapText('添加孩子')
    await typeInto('[data-test="budget"] input', '9000')
    await tapText('确定预约')
    expect(rest.to(PATHS.auntDemand)[0].body).toMatchObject({
      childrenDemand: [
        { count: 1, age: '2', careWay: [] },
        { count: 2, age: '', careWay: [] },
      ],
      dueDate: $timeString(Date.now(), 'day'),
    })
  })

  it('leaves out the order key when the aunt record has none', async () => {
    // A new form starts with orderKey as an empty string, so appoint has to delete the key rather
    // than merely skip setting it.
    const rest = await openConfirm(starBooking(1), sandbox({ [PATHS.aunt]: () => okBody({ ...starAunt, preOrderKey: undefined }) }))
    await typeInto('[data-test="budget"] input', '12000')
    await tapText('确定预约')
    expect(Object.keys(rest.to(PATHS.auntDemand)[0].body as object)).not.toContain('orderKey')
  })
})
