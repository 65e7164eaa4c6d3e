/**
 * More star aunts, so that the star-aunt list pages (13 star aunts: 10, then 3) and every kind
 * of the filter has someone, and fuller résumés for the aunt detail. Ids from 11 on keep clear
 * of the first four aunts.
 */
import { samplePicture } from '../records.ts'
import type { AuntResume } from '../../src/types/index.ts'
import type { Aunt } from '../stored.ts'

const star = (id: number, name: string, tag: number, star: number, age: number, experience: number, domicileProvince: string, monthSalary: number): Aunt => ({
  id,
  photo: samplePicture('aunt', id),
  name,
  star,
  age,
  experience,
  domicileProvince,
  tag,
  phone: `137001370${String(id).padStart(2, '0')}`,
  monthSalary,
  isStar: true,
})

export function moreAunts(): Aunt[] {
  return [
    star(11, '王阿姨', 0, 7, 50, 15, '湖南', 800000),
    star(12, '孙阿姨', 1, 6, 44, 9, '江苏', 1500000),
    star(13, '周阿姨', 2, 5, 38, 7, '安徽', 900000),
    star(14, '吴阿姨', 3, 4, 41, 6, '河南', 0),
    star(15, '郑阿姨', 4, 3, 46, 10, '山东', 0),
    star(16, '冯阿姨', 5, 2, 52, 20, '湖北', 0),
    star(17, '褚阿姨', 0, 1, 36, 4, '江西', 700000),
    star(18, '卫阿姨', 1, 5, 43, 8, '四川', 1300000),
    star(19, '蒋阿姨', 2, 6, 47, 11, '重庆', 1000000),
    star(20, '沈阿姨', 3, 3, 39, 5, '浙江', 0),
    // a new aunt without a star yet: her detail has no advantages row
    { ...star(21, '韩阿姨', 0, 0, 35, 2, '福建', 600000), isStar: false },
  ]
}

type Resume = Partial<AuntResume>

const histories: Record<number, Resume> = {
  2: {
    personalImg: [samplePicture('aunt', 2), samplePicture('aunt', '2-2'), samplePicture('aunt', '2-3')],
    otherResume: [{ entryDate: '2015-03', resignationDate: '2020-12', serviceType: '住家保姆', workContent: '照顾两位老人的起居饮食' }],
    weekExpectRest: 2,
    education: 3,
  },
  11: {
    personalImg: [samplePicture('aunt', 11), samplePicture('aunt', '11-2')],
    education: 4,
    objectives: { 期望工资: '8000元/月', 擅长菜系: '湘菜、粤菜', 服务区域: '上海' },
    platformResume: [
      { entryDate: '2019-02', resignationDate: '2021-08', serviceType: '住家保姆', workContent: '三口之家 做饭、保洁' },
      { entryDate: '2021-09', resignationDate: '2024-01', serviceType: '育儿嫂', workContent: '照顾两岁宝宝 辅食制作' },
    ],
    otherResume: [{ entryDate: '2010-05', resignationDate: '2018-12', serviceType: '保姆', workContent: '家务整理 照顾老人' }],
    personalEvaluation: '做事细致有耐心，厨艺好，喜欢孩子。',
  },
  21: { personalImg: [], status: 1, weekExpectRest: 1, platformResume: [] },
}

/** The résumé fields of an aunt that differ from the defaults of every profile. */
export const resumeOf = (auntId: number): Resume => histories[auntId] ?? {}

/** Reviews of star aunts, beside the seeded one. */
export const moreAuntReviews = () => [
  { auntId: 11, userId: 3, userPhoto: '', userName: '陈先生', score: 5, createDate: '2024-04-18 09:30:00.000', specifications: '住家保姆', content: '王阿姨做饭很好吃，孩子很喜欢她。', imgs: [samplePicture('service', 1), samplePicture('service', 2)] },
]
