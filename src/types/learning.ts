import type { Id, OpenRecord } from './common'

/** A row of the course list and of the course favourites. */
export interface Course extends OpenRecord {
  id: number
  coverImg: string
  title: string
  hitNum: number
}

export interface CourseCategory extends OpenRecord {
  id: number
  name: string
}

export interface CourseBanner extends OpenRecord {
  /** The course it shows. */
  id: number
  bannerImg: string
}

export interface CourseComment extends OpenRecord {
  avatar: string
  name: string
  content: string
  createDate: string
}

export interface CourseDetail extends OpenRecord {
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
