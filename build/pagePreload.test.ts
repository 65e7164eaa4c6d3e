import { describe, expect, it } from 'vitest'
import { pageFilesOf, preloadScript } from './pagePreload'

const files = pageFilesOf({
  'pages/home/index': ['assets/home.js', 'assets/api.js', 'assets/home.css'],
  'pages/shop/detail': ['assets/detail.js', 'assets/api.js'],
})

/** Runs the script for an address and answers the links it added. */
function linksFor(hash: string) {
  const added: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
  // Just the members the script touches; the plain object returns href exactly as assigned, where
  // a real link element would resolve it.
  const document = { createElement: () => ({}), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } }
  new Function('location', 'document', preloadScript(files, 'pages/home/index', '/app/'))({ hash }, document)
  return added.map((link) => `${link.rel}${link.as ? ':' + link.as : ''} ${link.href}`)
}

describe('page preload script', () => {
  it('lists each shared file once', () => {
    expect(files.files).toEqual(['assets/home.js', 'assets/api.js', 'assets/home.css', 'assets/detail.js'])
    // Positions in the list above: detail.js came fourth, so 3, and api.js keeps the 1 it got from
    // the home page.
    expect(files.pages['pages/shop/detail']).toEqual([3, 1])
  })

  it.each([
    ['no address: the entry page', '', ['modulepreload /app/assets/home.js', 'modulepreload /app/assets/api.js', 'preload:style /app/assets/home.css']],
    ['a page with its query', '#/pages/shop/detail?goodsId=1', ['modulepreload /app/assets/detail.js', 'modulepreload /app/assets/api.js']],
    ['an unknown page: the entry page, where the app will land', '#/pages/nowhere', ['modulepreload /app/assets/home.js', 'modulepreload /app/assets/api.js', 'preload:style /app/assets/home.css']],
  ])('%s', (_, hash, links) => {
    expect(linksFor(hash)).toEqual(links)
  })
})
