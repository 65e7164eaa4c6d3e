import type { Id } from './common'

/** A row of the course list and of the course favourites. */
export interface Course {
  id: number
  coverImg: string
  title: string
  hitNum: number
}

export interface CourseCategory {
  id: number
  name: string
}

export interface CourseBanner {
  /** The course it shows. */
  id: number
  bannerImg: string
}

export interface CourseComment {
  avatar: string
  name: string
  content: string
  createDate: string
}

export interface CourseDetail {
  videoUrl: string
  title: string
  category: string
  description: string
  favorite: boolean
  like: boolean
  likeNum: number
  reviewList: CourseComment[]
}

export interface CourseQuery {
  pageNum: number
  pageSize: number
  categoryId: Id
  /** Sent as the query key `keyword`. */
  keyWord?: string
}

export interface CourseCommentRequest {
  content: string
  courseId: Id
}
