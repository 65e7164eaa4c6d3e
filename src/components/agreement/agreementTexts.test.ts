/*
 * Checks the two agreement bodies, which come as arrays of lines built from the operator's
 * details. Each test joins the lines to look for the operator's values, then finds a heading and
 * reads the numbers of the lines after it, so numbering and order are pinned.
 */
import { describe, expect, it } from 'vitest'
import { privacyPolicyBody, serviceAgreementBody } from './agreementTexts'

const operator = { company: '甲公司', affiliate: '乙公司', domain: 'jia.example.org', companyTel: '010-1234', serviceHotline: '400-5678' }
/**
 * Reads the lines right after index `from` and keeps what stands before the first dot, so "3.…"
 * gives "3".
 */
const numbered = (lines: string[], from: number, count: number) => lines.slice(from + 1, from + 1 + count).map((line) => line.split('.')[0])

describe('agreement bodies', () => {
  it('the user agreement names the operator and gives the six definitions', () => {
    const lines = serviceAgreementBody(operator)
    const text = lines.join('')
    for (const name of [operator.company, operator.affiliate, operator.companyTel]) expect(text).toContain(name)
    expect(numbered(lines, lines.indexOf('第一部分定义'), 6)).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('the privacy policy names the operator, gives five definitions and lists then gives its ten chapters in order', () => {
    const lines = privacyPolicyBody(operator)
    const text = lines.join('')
    for (const name of [operator.company, operator.affiliate, operator.domain, operator.serviceHotline]) expect(text).toContain(name)
    expect(numbered(lines, lines.indexOf('第一部分 定义'), 5)).toEqual(['1', '2', '3', '4', '5'])
    const chapters = lines.filter((line) => /^[一二三四五六七八九十]+、/.test(line))
    expect(chapters).toHaveLength(20)
    // The titles occur twice, as a contents list and then as headings, so both halves of the 20
    // must be equal.
    expect(chapters.slice(10)).toEqual(chapters.slice(0, 10))
    expect(chapters.slice(0, 10).map((line) => line.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'])
    expect(lines.indexOf('第二部分 隐私政策')).toBeLessThan(lines.indexOf(chapters[0]))
  })
})
