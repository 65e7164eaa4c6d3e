// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rangeProblem, STORED_NUMBERS } from './numbers.ts'
import { idOf } from './records.ts'
import { useTestSandbox } from './testSupport.ts'

describe('ranges of stored numbers', () => {
  // An undefined third value means the number is accepted. Pairs such as 10000 and 10001, or 99
  // and 100, pin the inclusive upper limits. The text '0x10' is refused although Number would read
  // it as 16, which lies within 0 to 99.
  it.each([
    ['houseAcreage', 89, undefined],
    ['houseAcreage', '120', undefined],
    ['houseAcreage', 10000, undefined],
    ['houseAcreage', 10001, '房屋面积应为1到10000之间的整数'],
    ['houseAcreage', 1e308, '房屋面积应为1到10000之间的整数'],
    ['houseAcreage', 0, '房屋面积应为1到10000之间的整数'],
    ['houseAcreage', 1.5, '房屋面积应为1到10000之间的整数'],
    ['lineCount', 99, undefined],
    ['lineCount', 100, '数量应为1到99之间的整数'],
    ['budgetSalary', '6500.5', undefined],
    ['budgetSalary', '1e308', '预算薪资应为0到1000000之间的数'],
    ['budgetSalary', Infinity, '预算薪资应为0到1000000之间的数'],
    ['budgetSalary', -1, '预算薪资应为0到1000000之间的数'],
    ['familyMember', Number.NaN, '家庭人数应为0到99之间的整数'],
    ['familyMember', '0x10', '家庭人数应为0到99之间的整数'],
    ['linePrice', 1e308, '价格应为0到100000000之间的整数'],
  ] as const)('%s %j: %s', (name, value, problem) => {
    expect(rangeProblem(value, STORED_NUMBERS[name])).toBe(problem)
  })

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it must not be rounded to
  // a neighbouring id.
  it.each([
    ['12', 12],
    [12, 12],
    ['9007199254740993', Number.NaN],
    [1e308, Number.NaN],
    ['1e3', Number.NaN],
  ])('the id %j reads as %s', (value, id) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(idOf(value)).toBe(id)
  })
})

describe('the sandbox refuses numbers out of range', () => {
  const { call } = useTestSandbox()
  const address = { id: '', defaultAddress: 0, province: '北京市', city: '北京市', region: '朝阳区', phoneNumber: '15800158000', receiver: '李四', address: '建国路1号', sex: 2 }
  const line = { skuId: 'x1', goodsId: 'g1', title: '样品', count: 1 }

  // Sends out-of-range values through the routes, to prove that the handlers apply the limits. The
  // GET row carries its values in the URL and has an empty payload only to fill the column.
  it.each([
    ['a house area of 1e308', 'POST', '/rest/user/address/save', { ...address, houseAcreage: 1e308 }, '房屋面积应为1到10000之间的整数'],
    ['a house area of 10001', 'POST', '/rest/user/address', { ...address, houseAcreage: 10001 }, '房屋面积应为1到10000之间的整数'],
    ['a goods line of 100', 'POST', '/rest/user/order/beforeSubmit', [{ skuId: 101, count: 100 }], '数量应为1到99之间的整数'],
    ['a service line of 1000', 'POST', '/rest/user/service/order/beforeSubmit', [{ skuId: 1001, count: 1000 }], '数量应为1到99之间的整数'],
    ['100 pieces into the cart', 'GET', '/rest/user/shopCart/addToCart?skuId=101&count=100', {}, '数量应为1到99之间的整数'],
    ['a posted line priced 1e308', 'POST', '/rest/shopcart/person/shopCart/shopGoods', { ...line, price: 1e308 }, '价格应为0到100000000之间的整数'],
  ] as const)('%s', async (_, method, url, payload, msg) => {
    expect(await call(method, url, payload)).toMatchObject({ code: 1, msg })
  })

  it('stores an address at the edge of the range', async () => {
    // Counterpart of the refused 10001 above: the limit itself still has to be stored.
    expect((await call('POST', '/rest/user/address', { ...address, houseAcreage: 10000 })).code).toBe(0)
  })

  it.each([
    ['budgetSalary', '1e308', '预算薪资应为0到1000000之间的数'],
    ['familyMember', -1, '家庭人数应为0到99之间的整数'],
    ['stayType', 1.5, '需求选项应为0到99之间的整数'],
  ])('a demand with %s %j', async (field, value, msg) => {
    // Submitting a demand needs the key of a priced pre-order, so every row prices its own.
    const priced = await call<{ preOrderKey: string }>('POST', '/rest/user/service/order/beforeSubmit', [{ skuId: 2001, count: 1 }])
    // The computed field comes last and overwrites its valid default, leaving one wrong value per
    // form.
    const form = { orderKey: priced.data.preOrderKey, addressId: 1, stayType: 0, familyMember: 3, budgetSalary: '6500', [field]: value }
    expect(await call('POST', '/rest/user/service/order/submitDemand', form)).toMatchObject({ code: 1, msg })
    // Reuses the same orderKey, so the refused attempt must not have used up the pre-order. It
    // also shows that an empty text is accepted for each of these fields.
    expect((await call('POST', '/rest/user/service/order/submitDemand', { ...form, [field]: '' })).code).toBe(0)
  })
})
