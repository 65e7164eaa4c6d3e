// @vitest-environment node
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { allTables } from './db.ts'
import { products } from './modules/goods.ts'
import { courses } from './modules/learning.ts'
import { aunts, services } from './modules/services.ts'
import { useTestSandbox } from './testSupport.ts'

/**
 * Collects the picture addresses in the sample data and checks them against the files in the
 * public folder. `picturesIn` digs them out of values of any shape, and `fixedAnswers` fetches the
 * categories and banners over HTTP. One test asks whether the files exist and are small, the other
 * whether two owners share a picture.
 */
const { call } = useTestSandbox()
const PUBLIC = join(import.meta.dirname, '../public')

/** Every picture address under /static/ that a value holds, however deep. */
function picturesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith('/static/')) found.add(value)
  } else if (value instanceof Map) {
    // A Map needs its own branch, since `Object.values` of a Map finds none of its entries. Only
    // the values are searched, not the keys.
    for (const inner of value.values()) picturesIn(inner, found)
  } else if (Array.isArray(value)) {
    for (const inner of value) picturesIn(inner, found)
  } else if (value && typeof value === 'object') {
    // The same `found` set is handed down, so nested finds end up in one result and repeated
    // addresses count once.
    for (const inner of Object.values(value)) picturesIn(inner, found)
  }
  return found
}

type Category = { id: number; iconImg: string }

/** Both category trees and the banners, which the sandbox answers from fixed lists. */
async function fixedAnswers() {
  const trees = await Promise.all(
    [
      ['/rest/user/service/serviceCategory/topCategoryList', '/rest/user/service/serviceCategory/subList'],
      ['/rest/commodity/category/category/topList', '/rest/commodity/category/category/subList'],
    ].map(async ([top, sub]) => {
      const tops = (await call<Category[]>('GET', top)).data
      // The sublist is asked for once per top category, and `flat` then joins the answers into one
      // level.
      const subs = await Promise.all(tops.map(async ({ id }) => (await call<Category[]>('GET', `${sub}?categoryId=${id}`)).data))
      return [...tops, ...subs.flat()]
    }),
  )
  const banners = await Promise.all(['/rest/user/service/banner', '/rest/commodity/banner', '/rest/user/course/bannerCourse'].map(async (path) => (await call('GET', path)).data))
  return { trees, banners }
}

describe('the sample data\'s pictures', () => {
  it('names only pictures that ship, each sample one a small WebP', async () => {
    const { trees, banners } = await fixedAnswers()
    const named = [...picturesIn([[...allTables().values()], trees, banners])]
    // Guards the checks below, which would also pass if no address were found at all.
    expect(named.length).toBeGreaterThan(100)
    // `join` keeps an address with a leading slash below the public folder; `resolve` would start
    // again from the root.
    const missing = named.filter((address) => !existsSync(join(PUBLIC, address)))
    expect(missing).toEqual([])
    // Runs after the check for missing files, because `statSync` throws on a file that is not
    // there. The limit is 61440 bytes, and a file of exactly that size passes.
    const heavy = named.filter((address) => address.startsWith('/static/sample/') && (!address.endsWith('.webp') || statSync(join(PUBLIC, address)).size > 60 * 1024))
    expect(heavy).toEqual([])
  })

  it('gives every goods, service, course, aunt, category and banner a picture of its own', async () => {
    const { trees, banners } = await fixedAnswers()
    const owners = [
      ...services().map((one) => [`service ${one.id}`, one.coverImg]),
      ...products().map((one) => [`goods ${one.id}`, one.coverImg]),
      ...courses().map((one) => [`course ${one.id}`, one.coverImg]),
      ...aunts().map((one) => [`aunt ${one.id}`, one.photo]),
      ...trees.flatMap((tree, kind) => tree.filter((one) => one.iconImg).map((one) => [`category ${kind}-${one.id}`, one.iconImg])),
      ...[...picturesIn(banners)].map((address) => [`banner ${address}`, address]),
    ]
    const byPicture = new Map<string, string[]>()
    // Groups the owners by picture. Comparing the shared groups with an empty list makes a failure
    // print the names of those that clash.
    for (const [owner, picture] of owners) byPicture.set(picture, [...(byPicture.get(picture) ?? []), owner])
    expect([...byPicture.values()].filter((sharing) => sharing.length > 1)).toEqual([])
  })
})
