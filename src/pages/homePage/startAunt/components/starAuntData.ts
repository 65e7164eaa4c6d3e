import type { Category } from '@/types'

/** The kinds of the filter sheet, as chips: `id` is the `AuntKind` code sent as `type`. */
export const AUNT_KINDS: Category[] = ['保姆', '月嫂', '育儿嫂', '保洁', '家电清洗', '家电维修'].map((categoryName, id) => ({
  id,
  categoryName,
  iconImg: '',
}))

/** "认证信息": the same six badges for every aunt. */
export const CERTIFICATES = [
  { name: '背景合格', picture: '/static/personal/r1.png' },
  { name: '缴纳保障金', picture: '/static/personal/r2.png' },
  { name: '身份证', picture: '/static/personal/r3.png' },
  { name: '体检报告', picture: '/static/personal/r4.png' },
  { name: '驾驶证', picture: '/static/personal/r5.png' },
  { name: '家政证书', picture: '/static/personal/r6.png' },
] as const

/** "星级优势": icon of the app's icon font, title, introduction. */
export const STAR_ADVANTAGES = [
  { icon: 'iconpengrenshuiping', title: '烹饪水平', introduction: '从品种、规格、品质等方面更大提高' },
  { icon: 'iconjingyanfengfu', title: '经验丰富', introduction: '有着资深的阅历，会各种技能' },
  { icon: 'iconjinengquanmian', title: '技能全面', introduction: '从品种、规格、品质等方面更大提高' },
  { icon: 'iconjianliwanshandu', title: '简历完善度', introduction: '从品种、规格、品质等方面更大提高' },
  { icon: 'iconjiafenjineng', title: '加分技能', introduction: '从品种、规格、品质等方面更大提高' },
  { icon: 'iconzhengjianqiquan', title: '证件齐全', introduction: '从品种、规格、品质等方面更大提高' },
] as const
