import { samplePicture } from '../records.ts'

const SAYINGS = [
  '卫阿姨带孩子很有耐心，宝宝很喜欢她。',
  '做饭清淡可口，家里老人吃得很满意。',
  '打扫得非常干净，物品摆放整齐。',
  '守时守信，沟通起来很顺畅。',
  '辅食做得花样多，孩子胃口变好了。',
]

/** Twenty-five reviews of one star aunt, more than one page, so that lists show only her first ten. */
export function manyAuntReviews() {
  return Array.from({ length: 25 }, (_, index) => {
    const day = String(28 - index).padStart(2, '0')
    return {
      auntId: 18,
      userId: 2,
      userPhoto: '',
      userName: `客户${index + 1}`,
      score: 5 - (index % 2),
      createDate: `2024-05-${day} 10:00:00.000`,
      specifications: '育儿嫂',
      content: SAYINGS[index % SAYINGS.length],
      imgs: index % 5 === 0 ? [samplePicture('service', 2)] : ([] as string[]),
    }
  })
}
