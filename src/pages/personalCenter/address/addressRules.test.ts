/*
 * Checks the address rules as plain functions, with no page mounted. Form values go through
 * `addressRecord` before `addressProblem` sees them, so the checks run on the record that would be
 * saved, not on the raw form. One suite changes fields of a valid or an empty form and expects a
 * toast text or ''; the other fixes the record's shape and the region and title texts.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, addressRecord, regionOf, regionText, sexText, type AddressForm } from './addressRules'

/**
 * Passes every check together with `region`, so a case that overrides one field can fail only on
 * that field.
 */
const form: AddressForm = { receiver: '王小美', phoneNumber: '13800138000', address: '世纪大道100号', houseAcreage: '89', sex: 2, defaultAddress: true }
const region = regionOf('上海市-上海市-浦东新区')
const problemOf = (changes: Partial<AddressForm>, parts = region) => addressProblem(addressRecord('', { ...form, ...changes }, parts))

describe('address checks', () => {
  // Numbers and strings are both turned into text before matching, so 0 and '0' fail alike. '012'
  // fails on its leading zero, '++5' because at most one plus is accepted.
  it.each([
    [0, '请输入房屋面积是整数'],
    ['0', '请输入房屋面积是整数'],
    ['012', '请输入房屋面积是整数'],
    ['12.5', '请输入房屋面积是整数'],
    ['', '请输入房屋面积是整数'],
    ['-5', '请输入房屋面积是整数'],
    ['++5', '请输入房屋面积是整数'],
    ['+12', ''],
    ['1', ''],
    [120, ''],
  ])('area %o: %o', (houseAcreage, problem) => {
    expect(problemOf({ houseAcreage })).toBe(problem)
  })

  // The second digit must be 3, 4, 5, 7 or 8, with exactly nine digits after it: '166…' fails on
  // the second digit, '1380013800' is one digit short.
  it.each([
    ['16600138000', '请输入正确的手机号码'],
    ['19900138000', '请输入正确的手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['138001380001', '请输入正确的手机号码'],
    ['1380013800a', '请输入正确的手机号码'],
    ['13400138000', ''],
    ['15800138000', ''],
    ['17700138000', ''],
    ['18800138000', ''],
  ])('mobile %s: %o', (phoneNumber, problem) => {
    expect(problemOf({ phoneNumber })).toBe(problem)
  })

  it('checks in order: area, contact, mobile, region, details', () => {
    const nothing: AddressForm = { receiver: '', phoneNumber: '', address: '', houseAcreage: 0, sex: 1, defaultAddress: false }
    // Each step mends the fault reported by the step before it, so the next text reveals which
    // check comes next.
    const steps: [Partial<AddressForm>, string][] = [
      [{}, '请输入房屋面积是整数'],
      [{ houseAcreage: '90' }, '请填写收货人姓名'],
      [{ houseAcreage: '90', receiver: '李' }, '请输入正确的手机号码'],
      [{ houseAcreage: '90', receiver: '李', phoneNumber: '13800138000' }, '请选择城市'],
    ]
    for (const [changes, problem] of steps) expect(addressProblem(addressRecord('', { ...nothing, ...changes }, regionOf('')))).toBe(problem)
    expect(addressProblem(addressRecord('', { ...nothing, houseAcreage: '90', receiver: '李', phoneNumber: '13800138000' }, region))).toBe('请填写详细地址')
  })

  it('takes a region with only one level filled', () => {
    // The region check fails only when all three parts are empty.
    expect(problemOf({}, ['', '', '浦东新区'])).toBe('')
  })
})

describe('the saved record', () => {
  it('keeps the keys in order, sends the area as typed and never a tag', () => {
    const record = addressRecord(7, { ...form, houseAcreage: '+12' }, region)
    // `toEqual` ignores key order in objects, so the order is compared as an array of keys.
    expect(Object.keys(record)).toEqual(['id', 'defaultAddress', 'province', 'city', 'region', 'phoneNumber', 'receiver', 'address', 'houseAcreage', 'sex'])
    expect(record).toEqual({ id: 7, defaultAddress: 1, province: '上海市', city: '上海市', region: '浦东新区', phoneNumber: '13800138000', receiver: '王小美', address: '世纪大道100号', houseAcreage: '+12', sex: 2 })
    expect(addressRecord('', { ...form, defaultAddress: false }, regionOf('')).defaultAddress).toBe(0)
  })

  // A missing part keeps its place, hence the trailing dash; with all parts missing the result is
  // '' and not '--'.
  it.each([
    [['北京市', '北京市', '朝阳区'], '北京市-北京市-朝阳区'],
    [['上海市', '上海市', ''], '上海市-上海市-'],
    [['', '', ''], ''],
    [[undefined, null, undefined], ''],
  ])('a loaded region %o reads %o', (parts, text) => {
    expect(regionText(parts)).toBe(text)
  })

  it.each([
    [1, '先生'],
    ['1', '先生'],
    [2, '女士'],
    [0, '女士'],
    [undefined, '女士'],
  ])('title %o is %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})
