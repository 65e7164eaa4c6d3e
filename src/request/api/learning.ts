import type { Course, CourseBanner, CourseCategory, CourseCommentRequest, CourseDetail, CourseQuery, Id } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Answer } from './build'

export function learnBannerList(): Answer<CourseBanner> {
  return http.get('/rest/user/course/bannerCourse')
}

export function learnCatergory(): Answer<CourseCategory[]> {
  return http.get('/rest/user/course/category/list')
}

/** The argument's `keyWord` goes as the query key `keyword`. */
export function learnList(query: CourseQuery): Answer<Course[]> {
  return http.get(
    withQuery('/rest/user/course/list', { pageNum: query.pageNum, pageSize: query.pageSize, categoryId: query.categoryId, keyword: query.keyWord ?? '' }),
  )
}

export function learnDetail(courseId: Id): Answer<CourseDetail> {
  return http.get(withQuery('/rest/user/course/detail', { courseId }))
}

/** One call likes the course or takes the like back. */
export function learnAlike(courseId: Id): Answer<unknown> {
  return http.get(withQuery('/rest/user/course/like', { courseId }))
}

export function learnsubmit(comment: CourseCommentRequest): Answer<unknown> {
  return http.get(withQuery('/rest/user/course/review/submit', { content: comment.content, courseId: comment.courseId }))
}

/** Counts one play. */
export function videoClick(id: Id): Answer<unknown> {
  return http.get(withQuery('/rest/user/course/videoClick', { id }))
}
