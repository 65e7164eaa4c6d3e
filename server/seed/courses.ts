/**
 * More courses for the learning tab: 25 in all, so that the unfiltered list pages three times
 * (10, 10, 5), a category of its own with 12, and every course plays the one small sample video
 * that the app ships. Ids from 101 on keep clear of the first three courses.
 */
import { samplePicture } from '../records.ts'
import type { CourseCategory } from '../../src/types/index.ts'
import type { CourseRecord } from '../stored.ts'

/** A two-second silent clip, a few KB. */
export const SAMPLE_VIDEO = '/static/study/sample.webm'

export const ALL_COURSES = 25
/** The category with more than one page of its own. */
export const PAGED_COURSE_CATEGORY = 4
export const PAGED_CATEGORY_COURSES = 12

export function moreCourseCategories(): CourseCategory[] {
  return [
    { id: PAGED_COURSE_CATEGORY, name: '育儿早教' },
    { id: 5, name: '厨房烹饪' },
    { id: 6, name: '老人照护' },
  ]
}

const lessons: [number, string, string][] = [
  [5, '家常菜的火候', '炒、炖、蒸的火候要点'],
  [5, '辅食制作入门', '六个月起的第一口辅食'],
  [6, '老人起居照护', '翻身、搀扶与防跌倒'],
  [6, '老人饮食搭配', '少盐少油也好吃'],
  [1, '厨房收纳的妙招', '台面清爽的三个习惯'],
  [2, '宝宝睡眠引导', '建立规律作息'],
  [3, '洗衣机深度清洁', '滚筒与波轮的清洗方法'],
  [3, '油烟机拆洗', '安全拆装与去油'],
  [5, '汤品炖煮', '老火汤的时间与配料'],
  [6, '失能老人护理', '日常护理的注意事项'],
]

function course(id: number, categoryId: number, title: string, description: string, hitNum: number): CourseRecord {
  return { id, categoryId, title, coverImg: samplePicture('course', id), videoUrl: SAMPLE_VIDEO, description, hitNum, likedBy: [], comments: [] }
}

export function moreCourses(): CourseRecord[] {
  const early = Array.from({ length: PAGED_CATEGORY_COURSES }, (_, n) =>
    course(101 + n, PAGED_COURSE_CATEGORY, `育儿早教第${n + 1}课`, '陪宝宝玩出好习惯', 300 + n * 17),
  )
  const others = lessons.map(([categoryId, title, description], n) => course(101 + PAGED_CATEGORY_COURSES + n, categoryId, title, description, 120 + n * 31))
  return [...early, ...others]
}
