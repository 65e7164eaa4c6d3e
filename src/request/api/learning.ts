import type { CourseCommentRequest, CourseQuery, Id } from '@/types'
import { http } from '../requestPakage'
import { withQuery, type Query, type Reply } from './build'

export function learnBannerList(): Reply<'learnBannerList'> {
  return http.get('/rest/user/course/bannerCourse')
}

export function learnCatergory(): Reply<'learnCatergory'> {
  return http.get('/rest/user/course/category/list')
}

/** The argument's `keyWord` goes as the query key `keyword`. */
export function learnList(query: CourseQuery): Reply<'learnList'> {
  return http.get(
    withQuery<Query<'learnList'>>('/rest/user/course/list', { pageNum: query.pageNum, pageSize: query.pageSize, categoryId: query.categoryId, keyword: query.keyWord ?? '' }),
  )
}

export function learnDetail(courseId: Id): Reply<'learnDetail'> {
  return http.get(withQuery<Query<'learnDetail'>>('/rest/user/course/detail', { courseId }))
}

/** One call likes the course or takes the like back. */
export function learnAlike(courseId: Id): Reply<'learnAlike'> {
  return http.get(withQuery<Query<'learnAlike'>>('/rest/user/course/like', { courseId }))
}

export function learnsubmit(comment: CourseCommentRequest): Reply<'learnsubmit'> {
  return http.get(withQuery<Query<'learnsubmit'>>('/rest/user/course/review/submit', { content: comment.content, courseId: comment.courseId }))
}

/** Counts one play. */
export function videoClick(id: Id): Reply<'videoClick'> {
  return http.get(withQuery<Query<'videoClick'>>('/rest/user/course/videoClick', { id }))
}
