import { describe, expect, it } from 'vitest'
import { filesToFetch, likelyPages, type PageFiles } from './prefetch'

const list: PageFiles = {
  files: ['home.js', 'shop.js', 'detail.js', 'parts.js', 'detail.css', 'centre.js'],
  routes: ['pages/home', 'pages/shop', 'pages/detail', 'pages/centre'],
  pages: {
    'pages/home': { files: [0], opens: [2, 1] },
    'pages/shop': { files: [1, 3], opens: [2] },
    'pages/detail': { files: [2, 3, 4], opens: [0] },
    'pages/centre': { files: [5], opens: [] },
  },
}
const tabs = ['pages/home', 'pages/shop']

describe('fetching ahead', () => {
  it.each([
    ['pages/home', ['pages/shop', 'pages/detail']],
    ['pages/detail', ['pages/home', 'pages/shop']],
    ['pages/centre', ['pages/home', 'pages/shop']],
    // a page the list does not know: the tab pages still
    ['pages/new', ['pages/home', 'pages/shop']],
    [undefined, ['pages/home', 'pages/shop']],
  ])('from %s, fetches the tab pages first, then what the page opens, never itself: %j', (top, expected) => {
    expect(likelyPages(list, top, tabs)).toEqual(expected)
  })

  it('asks once for a file that pages share, and never again for one fetched or waiting', () => {
    expect(filesToFetch(list, ['pages/shop', 'pages/detail'], new Set())).toEqual([1, 3, 2, 4])
    expect(filesToFetch(list, ['pages/shop', 'pages/detail', 'pages/gone'], new Set([3, 1]))).toEqual([2, 4])
  })
})
