import type { App } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { api } from './requestPakage'

/** A code of the tables below: a number, or its text; compared loosely (the empty text counts as 0). */
export type Code = number | string | boolean | null | undefined

/** The table's row for a code; "" for a missing value, null or a code the table does not list. */
function rowOf(table: readonly string[], code: Code, first = 0): string {
  if (code === null || code === undefined) return ''
  const index = Number(code) - first
  return Number.isInteger(index) && index >= 0 && index < table.length ? table[index] : ''
}

const auntKinds = ['保姆', '月嫂', '育儿嫂', '保洁', '家电清洗', '家电维修'] as const
const jobWishes = ['保洁', '月嫂', '育儿嫂', '保姆', '家电清洁', '家电清洁'] as const
const educations = ['其他', '小学', '初中', '高中', '大专', '本科', '本科以上'] as const
const stayTypes = ['住家', '不住家', '不限'] as const
const serviceTerms = ['1个月(30天)', '3个月(60天)', '6个月(180天)'] as const
const demandPeriods = ['一周内', '两周内', '一月内', '两月内', '一年内'] as const
const payChannels: Record<string, string> = { WECHAT: '微信', ALI: '支付宝', BALANCE: '余额', CARD: '卡劵' }

/** The kind of an aunt. */
export const $tagFn = (code: Code) => rowOf(auntKinds, code)
/** An aunt's job wish. */
export const $typeFn = (code: Code) => rowOf(jobWishes, code)
export const $educationFn = (code: Code) => rowOf(educations, code)
/** Whether the aunt lives in. */
export const $stayTypeFn = (code: Code) => rowOf(stayTypes, code)
export const $serviceTermFn = (code: Code) => rowOf(serviceTerms, code)
/** How soon the aunt is needed. */
export const $demandPeriodFn = (code: Code) => rowOf(demandPeriods, code)

/** The channel an order was paid through; the code is upper-cased, then compared exactly. */
export function $payChannel(code: unknown): string {
  if (typeof code !== 'string') return ''
  return payChannels[code.toUpperCase()] ?? ''
}

function badge(prefix: string, levels: number, level: Code): string {
  const text = rowOf(Array.from({ length: levels }, (_, index) => String(index + 1)), level, 1)
  return text ? `${prefix}${text}.png` : ''
}

/** The star badge of an aunt, levels 1 to 7. */
export const $imgFn = (level: Code) => badge('/static/personal/V', 7, level)
/** The member level badge, levels 1 to 3. */
export const $levelImgFn = (level: Code) => badge('/static/personal/l', 3, level)
export const $vipImgFn = (level: Code) => badge('/static/coupon/v', 4, level)

/**
 * Fen as yuan with two decimals: the whole text, or its "left" (yuan) or "right" (two digits) part.
 * A zero, an empty text and a value that is no number give the zero form.
 */
export function $moneyCutApart(amount: number | string | null | undefined, part?: 'left' | 'right' | string): string {
  const value = Number(amount)
  const text = Number.isFinite(value) && value !== 0 ? (value / 100).toFixed(2) : '0.00'
  const [whole, decimals] = text.split('.')
  if (part === 'left') return whole
  if (part === 'right') return decimals
  return text
}

/** A server date-time without its fractional tail. */
export function $dateTime(text: string | null | undefined): string {
  return text ? String(text).split('.')[0] : ''
}

/** The day part of a server date-time. */
export function $dateTime1(text: string | null | undefined): string {
  return text ? String(text).split(' ')[0] : ''
}

/** A server date-time ("YYYY-MM-DD HH:MM:SS.fff") read as local time, in milliseconds since the epoch. */
export function $DateParseTime(text: string): number {
  return new Date(String(text).replace(/-/g, '/').slice(0, -4)).getTime()
}

const two = (value: number) => String(value).padStart(2, '0')

function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** Local YYYY-MM-DD in mode "day"; otherwise YYYY-MM-DD, two spaces and HH:MM:SS. */
export function $timeString(instant: number | Date, mode?: string): string {
  const date = new Date(instant)
  const day = dayText(date)
  if (mode === 'day') return day
  return `${day}  ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

function localMidnight(day: string): Date {
  const [year, month, date] = String(day).split('-').map(Number)
  return new Date(year, month - 1, date)
}

/** Every day from `first` to `last`, both included, as YYYY-MM-DD; empty when `last` is before `first`. */
export function $formatEveryDay(first: string, last: string): string[] {
  const days: string[] = []
  const end = localMidnight(last).getTime()
  // stepping by calendar date, not by 24 h, keeps daylight-saving days whole
  for (const day = localMidnight(first); day.getTime() <= end; day.setDate(day.getDate() + 1)) days.push(dayText(day))
  return days
}

/** An 11-digit mobile number with its middle four digits hidden; anything else comes back as it was. */
export function $phoneDone<T>(value: T): T | string {
  const number = Number(value)
  const text = String(value)
  if (Number.isNaN(number) || number === 0 || text.length !== 11) return value
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** A demand-form value as text: a list joined by "," without spaces, a text as it is. */
function listText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return Array.isArray(value) ? value.map((item) => String(item)).join(',') : String(value)
}

export const $childrenAge = listText
export const $petTypeFn = listText
export const $oldPeopleFn = listText
export const $houseCleanAreaFn = listText
export const $foodTasteFn = listText
export const $mainDemandFn = listText

/** Goes back one page. */
export function navigateToback(): void {
  navigateBack({ delta: 1 })
}

/** 11 digits beginning with 1. */
export const $phonetype = /^1\d{10}$/

/** A success message. */
export function $success(text: string): void {
  if (text) showToast({ title: String(text), icon: 'success' })
}

/** The common toast. */
export function $msg(text: string): void {
  api.msg(text)
}

export const formatters = {
  $moneyCutApart,
  $dateTime,
  $dateTime1,
  $DateParseTime,
  $timeString,
  $formatEveryDay,
  $phoneDone,
  $tagFn,
  $typeFn,
  $educationFn,
  $stayTypeFn,
  $serviceTermFn,
  $demandPeriodFn,
  $payChannel,
  $imgFn,
  $levelImgFn,
  $vipImgFn,
  $childrenAge,
  $petTypeFn,
  $oldPeopleFn,
  $houseCleanAreaFn,
  $foodTasteFn,
  $mainDemandFn,
  navigateToback,
  $phonetype,
  $success,
  $msg,
}

export type Formatters = typeof formatters

/** Puts every formatting function (and `navigateToback`, `$phonetype`, `$success`, `$msg`) on every component. */
export function installFormatters(app: App): void {
  Object.assign(app.config.globalProperties, formatters)
}
