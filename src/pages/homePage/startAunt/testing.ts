/*
 * Builds star-aunt records for tests: a short list entry and a full profile, each complete by
 * default so a test names just the fields it cares about.
 */
import type { AuntProfile, AuntSummary } from '@/types'

/**
 * The photo and name follow from the id, so `aunt(3)` has `/aunt3.png` and 阿姨3; `overrides` is
 * spread last and wins.
 */
export const aunt = (id: number, overrides: Partial<AuntSummary> = {}): AuntSummary => ({
  id, photo: `/aunt${id}.png`, name: `阿姨${id}`, star: 3, age: 40, experience: 5, domicileProvince: '四川', tag: 0, ...overrides,
})

/** A star aunt's profile; `overrides` replace top-level fields, `resume` fields of `auntResume`. */
export function profile(overrides: Partial<AuntProfile> = {}, resume: Partial<AuntProfile['auntResume']> = {}): AuntProfile {
  // `resume` is merged inside `auntResume`, but `overrides` comes after it, so an `auntResume`
  // given in `overrides` replaces the whole resume and drops the `resume` argument.
  return {
    auntAvatar: '/avatar.png',
    star: 5,
    reviewCount: 8,
    auntUserComment: { userId: 7, userPhoto: '/u.png', userName: '李女士', score: 5, createDate: '', specifications: '', content: '很细心', imgs: ['/r1.png'] },
    favorite: false,
    auntType: 1,
    auntPhone: '13700137002',
    auntResume: {
      name: '刘阿姨', age: 48, experience: 12, education: 3, province: '四川', domicileProvince: '上海', tag: 1,
      personalImg: ['/p1.png', '/p2.png'], personalEvaluation: '踏实肯干', status: 0, type: 3,
      workHourBegin: '08:00', workHourEnd: '18:00', objectives: { 期望工资: '面议' }, intentArea: '浦东', weekExpectRest: 0,
      platformResume: [{ entryDate: '2021-01', resignationDate: '2023-06', serviceType: '住家保姆', workContent: '照顾老人' }],
      otherResume: [{ entryDate: '2018-03', resignationDate: '2020-12', serviceType: '育儿嫂', workContent: '带孩子' }],
      ...resume,
    },
    ...overrides,
  }
}
