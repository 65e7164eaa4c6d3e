/** Reviews with and without pictures, for the two tabs of the review list. */
import { samplePicture } from '../records.ts'
import type { StoredReview } from '../stored.ts'

export function sampleReviews(): StoredReview[] {
  // `day` is pasted into the date as it is, so it needs two digits, as in '02'.
  const review = (spuId: number, type: number, userName: string, score: number, day: string, specifications: string, content: string, imgs: string[]): StoredReview => ({
    spuId,
    type,
    userPhoto: '',
    userName,
    score,
    createDate: `2024-05-${day} 10:00:00.000`,
    specifications,
    content,
    imgs,
  })
  // All three rows share spuId 1, so only `type` separates the review of the bottled product from
  // those of the three-hour service.
  return [
    review(1, 1, '孙女士', 4, '02', '1L', '大瓶装很划算', []),
    review(1, 2, '赵先生', 5, '05', '3小时', '厨房油污都清理干净了', [samplePicture('service', 1), samplePicture('service', 5)]),
    review(1, 2, '钱女士', 3, '07', '3小时', '来得有点晚', []),
  ]
}
