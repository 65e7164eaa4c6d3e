/*
 * Feeds splitIconFont small hand-written stylesheets and a callback that stands in for the
 * plugin's file emission. A sheet with the icon font inlined must give back the exact font bytes
 * and a rewritten face, with the rules around it untouched. Sheets that lack one of the two
 * patterns it looks for must give null.
 */
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './iconFont'

/**
 * Nothing here parses these bytes as a font; they only have to survive the trip through base64 and
 * back.
 */
const FONT = Uint8Array.from([0x77, 0x4f, 0x46, 0x32, 0, 1, 2, 250])
const base64 = Buffer.from(FONT).toString('base64')
// as Vant's minified stylesheet has it: a ";" inside the data address, an outside fallback, display auto
const SHEET =
  '.van-icon{font:14px/1 vant-icon}' +
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${base64}) format("woff2"),url(//cdn.example/font.woff?t=1) format("woff")}` +
  '.van-icon-arrow:before{content:"\\e660"}'

describe('splitIconFont', () => {
  it('takes the inline font out and points the face at its file, shown once loaded', () => {
    const split = splitIconFont(SHEET, () => 'vant-icon-abc.woff2')
    expect(split?.font).toEqual(FONT)
    // The kept declarations stay in their order, while `src` and `font-display` are dropped and
    // written anew at the end. The outside fallback goes with the old `src`.
    expect(split?.css).toBe(
      '.van-icon{font:14px/1 vant-icon}' +
        '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;src:url(vant-icon-abc.woff2) format("woff2");font-display:swap}' +
        '.van-icon-arrow:before{content:"\\e660"}',
    )
  })

  // The first two fail at the search for the icon face. The third has that face but no data
  // address in it, so it fails at the second search.
  it.each([
    ['a sheet without the icon font', '.a{color:red}'],
    ['another font face', `@font-face{font-family:other;src:url(data:font/woff2;base64,${base64})}`],
    ['an icon face that already points at a file', '@font-face{font-family:vant-icon;src:url(vant-icon.woff2) format("woff2")}'],
  ])('leaves %s alone', (_, css) => {
    expect(splitIconFont(css, () => 'x.woff2')).toBeNull()
  })
})
