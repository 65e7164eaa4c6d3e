/*
 * Serves the courses with their categories, likes, comments and view counts. Anyone can browse and
 * be counted as a viewer, while liking and commenting need a login. Handlers find a course through
 * findCourse() and change that stored object directly, so the next list or detail answer shows the
 * new state.
 */
import { needsLogin } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { isFavourite } from '../marks.ts'
import { dateTime, idOf, notFound, paged, queryOf, textOf, samplePicture } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { Course } from '../../src/types/index.ts'
import type { CourseRecord } from '../stored.ts'
import { moreCourseCategories, moreCourses, SAMPLE_VIDEO } from '../seed/courses.ts'
import { findCustomer } from './accounts.ts'
import { optionalUser } from './goods.ts'

const categories = [
  { id: 1, name: '收纳整理' },
  { id: 2, name: '育儿知识' },
  { id: 3, name: '家电保养' },
  ...moreCourseCategories(),
]

/**
 * likedBy holds user ids, from which the detail derives both the number of likes and whether the
 * caller is among them. No separate counter has to be kept in step.
 */
export const courses = defineTable<CourseRecord[]>('courses', () => [
  { id: 1, categoryId: 1, title: '衣柜收纳的五个技巧', coverImg: samplePicture('course', 1), videoUrl: SAMPLE_VIDEO, description: '十分钟学会整理衣柜', hitNum: 1520, likedBy: [2], comments: [
    { avatar: samplePicture('person', 1), name: '李大伟', content: '很实用，照着做衣柜清爽多了', createDate: '2024-03-10 20:00:00.000' },
    { avatar: '/static/personal/defaultPortrait.png', name: '王芳', content: '第三个技巧最好用', createDate: '2024-03-08 09:12:30.000' },
  ] },
  { id: 2, categoryId: 2, title: '新生儿洗澡指南', coverImg: samplePicture('course', 2), videoUrl: SAMPLE_VIDEO, description: '水温、手法与注意事项', hitNum: 860, likedBy: [], comments: [] },
  { id: 3, categoryId: 3, title: '空调滤网清洗', coverImg: samplePicture('course', 3), videoUrl: SAMPLE_VIDEO, description: '换季前的必修课', hitNum: 430, likedBy: [], comments: [] },
  ...moreCourses(),
])

/**
 * Cuts a course down to its list row, so comments and the ids in likedBy don't go out with a list.
 */
export function courseRow(course: CourseRecord): Course {
  const { id, coverImg, title, hitNum } = course
  return { id, coverImg, title, hitNum }
}

/**
 * Returns the stored course and not a copy; the like, comment and click handlers rely on that.
 */
const findCourse = (id: unknown) => courses().find((one) => one.id === idOf(id))

const learning: SandboxModule = async (app) => {
  const route = routesOf(app)
  route.get('learnBannerList', '/rest/user/course/bannerCourse', async () => ok({ id: 1, bannerImg: samplePicture('banner', 'course-1') }))
  route.get('learnCatergory', '/rest/user/course/category/list', async () => ok(categories))

  route.get('learnList', '/rest/user/course/list', async (request) => {
    const query = queryOf(request)
    const category = idOf(query.categoryId)
    const keyword = (query.keyword ?? '').trim()
    // An absent category or a blank keyword doesn't narrow the list. The keyword is looked for in
    // the title only, not in the description.
    const rows = courses().filter((one) => (!category || one.categoryId === category) && (!keyword || one.title.includes(keyword)))
    return paged(rows.map(courseRow), query)
  })

  route.get('learnDetail', '/rest/user/course/detail', async (request) => {
    const course = findCourse(queryOf(request).courseId)
    if (!course) return notFound()
    // Undefined for a visitor without a login, who still gets the course, with like set to false.
    const userId = optionalUser(request)
    return ok({
      videoUrl: course.videoUrl,
      title: course.title,
      category: categories.find((one) => one.id === course.categoryId)?.name ?? '',
      description: course.description,
      favorite: isFavourite(userId, course.id, 2),
      like: userId !== undefined && course.likedBy.includes(userId),
      likeNum: course.likedBy.length,
      reviewList: course.comments,
    })
  })

  route.get('learnAlike', '/rest/user/course/like', { preHandler: needsLogin }, async (request) => {
    const course = findCourse(queryOf(request).courseId)
    if (!course) return notFound()
    // A toggle: with likedBy at [2], a call by user 2 empties it and the next call puts 2 back.
    // The removal on a match also keeps a user from being listed twice.
    const at = course.likedBy.indexOf(request.userId)
    if (at >= 0) course.likedBy.splice(at, 1)
    else course.likedBy.push(request.userId)
    return ok(null)
  })

  route.get('learnsubmit', '/rest/user/course/review/submit', { preHandler: needsLogin }, async (request) => {
    const query = queryOf(request)
    const course = findCourse(query.courseId)
    // as long as the app's comment field allows, so no comment is cut
    const content = textOf(query.content, 300)
    if (!course) return notFound()
    // Tested on the text that textOf() returns, the same value that would be stored.
    if (!content) return fail(1, '请输入评论内容')
    const customer = findCustomer(request.userId)
    // Avatar and name are copied in as they are now, so a later profile change doesn't alter old
    // comments. A customer who isn't found leaves both empty, and the newest comment goes first.
    course.comments.unshift({ avatar: customer?.avatar ?? '', name: customer?.nickName ?? '', content, createDate: dateTime() })
    return ok(null)
  })

  route.get('videoClick', '/rest/user/course/videoClick', async (request) => {
    // This request names the course in id, where the other handlers read courseId.
    const course = findCourse(queryOf(request).id)
    if (!course) return notFound()
    // The one place here that raises the view count; opening the detail alone doesn't.
    course.hitNum++
    return ok(null)
  })
}

export default learning
