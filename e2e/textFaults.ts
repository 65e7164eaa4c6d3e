import type { Page } from '@playwright/test'

export interface TextFaultOptions {
  /** Also report text that something else covers (a floating button, a bar): meant for a page scrolled to its end. */
  covered?: boolean
}

/**
 * Text of the shown page (its bars and open sheets included) that a reader loses: lines cut by a box that clips
 * them, lines spilling out of their control or bar, lines drawn over other lines and, when asked, lines covered
 * by something else. A line that ends in a drawn ellipsis (one line, or a clamp of lines) is the design, not a loss.
 * Runs in the page: it must not reach anything outside itself.
 */
function textFaultsInPage({ covered }: TextFaultOptions): string[] {
  const SLACK = 1.5
  const faults = new Set<string>()
  const styles = new Map<Element, CSSStyleDeclaration>()
  const styleOf = (element: Element) => {
    let style = styles.get(element)
    if (!style) styles.set(element, (style = getComputedStyle(element)))
    return style
  }
  const describe = (element: Element, text: string) =>
    `${(element.className && typeof element.className === 'string' ? element.className.trim().split(/\s+/)[0] : element.tagName.toLowerCase())}: ${text.trim().slice(0, 16)}`
  // a line's box is its font's full height, a little more than the glyphs: a tight line (line-height: 1) may pass its box by that
  const inside = (line: DOMRect, box: { left: number; right: number; top: number; bottom: number }) => {
    const tall = SLACK + line.height * 0.1
    return line.left >= box.left - SLACK && line.right <= box.right + SLACK && line.top >= box.top - tall && line.bottom <= box.bottom + tall
  }
  const meets = (a: DOMRect, b: { left: number; right: number; top: number; bottom: number }) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  const hidden = (element: Element) => {
    for (let one: Element | null = element; one; one = one.parentElement) {
      const style = styleOf(one)
      if (style.visibility === 'hidden' || style.opacity === '0' || one.getAttribute('aria-hidden') === 'true') return true
    }
    return false
  }
  // an ellipsis the style draws, on this element or on the block whose lines it clamps
  const drawsEllipsis = (element: Element) => {
    for (let one: Element | null = element; one; one = one.parentElement) {
      const style = styleOf(one)
      if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none')) return true
      if (style.display !== 'inline' && style.display !== 'contents') return false
    }
    return false
  }
  const paddingBox = (element: Element) => {
    const box = element.getBoundingClientRect()
    const style = styleOf(element)
    return {
      left: box.left + parseFloat(style.borderLeftWidth),
      right: box.right - parseFloat(style.borderRightWidth),
      top: box.top + parseFloat(style.borderTopWidth),
      bottom: box.bottom - parseFloat(style.borderBottomWidth),
    }
  }
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a)
  // a bar or a sheet fixed over the page: the page's lines pass under it as they scroll
  const layerOf = (element: Element) => {
    for (let one: Element | null = element; one; one = one.parentElement) if (/fixed|sticky/.test(styleOf(one).position)) return one
    return null
  }
  const isControl = (element: Element) => element.matches('button, [role=button], [role=tab], [role=link], a[href]')

  interface Line {
    rect: DOMRect
    element: Element
    text: string
    /** Nothing else is drawn over the middle of the line. */
    onTop: boolean
    cover: Element | null
  }
  const lines: Line[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? ''
    const element = node.parentElement
    if (!text.trim() || !element || element.closest('.pf-page--hidden, script, style, noscript') || hidden(element)) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 1 && rect.height > 1)
    if (!rects.length) continue
    const ellipsis = drawsEllipsis(element)
    // a badge sits on its control's corner by design
    const badge = !!element.closest('.van-badge')

    // what of each line its clipping boxes leave in sight
    const seen = rects.map((rect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom }))
    // past a scrolling box, a line out of sight is one scroll away, not cut
    let scrolled = false
    for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
      const style = styleOf(box)
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible'
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY)
      const outer = box.getBoundingClientRect()
      if (clips) {
        const inner = paddingBox(box)
        // lines moved out of sight as a whole (a hidden slide, a row scrolled away) are not cut
        scrolled ||= scrolls
        if (!scrolled && !ellipsis && rects.some((rect) => meets(rect, outer) && !inside(rect, inner))) faults.add(`cut by ${describe(box, '')}| ${describe(element, text)}`)
        for (const part of seen) {
          part.left = Math.max(part.left, inner.left)
          part.right = Math.min(part.right, inner.right)
          part.top = Math.max(part.top, inner.top)
          part.bottom = Math.min(part.bottom, inner.bottom)
        }
      } else if (!scrolled && !badge && (isControl(box) || style.position === 'fixed') && seen.some((part) => !inside(new DOMRect(part.left, part.top, part.right - part.left, part.bottom - part.top), outer))) {
        faults.add(`spills out of ${describe(box, '')}| ${describe(element, text)}`)
      }
    }
    for (const part of seen) {
      if (part.right - part.left < 2 || part.bottom - part.top < 2) continue
      const rect = new DOMRect(part.left, part.top, part.right - part.left, part.bottom - part.top)
      if (rect.bottom < 0 || rect.top > innerHeight || rect.right < 0 || rect.left > innerWidth) continue
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
      lines.push({ rect, element, text, onTop: !!top && (related(top, element)), cover: top })
    }
  }

  // two lines drawn over each other: both are hard to read
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const [a, b] = [lines[i], lines[j]]
      if (!a.onTop || !b.onTop || related(a.element, b.element) || layerOf(a.element) !== layerOf(b.element)) continue
      const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
      const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
      if (width > 3 && height > Math.min(a.rect.height, b.rect.height) / 3) faults.add(`overlaps| ${describe(a.element, a.text)} / ${describe(b.element, b.text)}`)
    }
  }

  if (covered) {
    // at a page's end a line under a header is one scroll up; a line under something in the lower half stays hidden
    for (const { rect, element, text, onTop, cover } of lines) {
      // a sheet or a dialog over the page is meant to cover it
      if (cover?.closest('.van-overlay, .van-popup, [role=dialog]')) continue
      if (!onTop && cover && rect.top + rect.height / 2 > innerHeight / 2) faults.add(`covered by ${describe(cover, cover.textContent ?? '')}| ${describe(element, text)}`)
    }
  }
  return Array.from(faults)
}

export const textFaults = (page: Page, options: TextFaultOptions = {}) => page.evaluate(textFaultsInPage, options)

/**
 * Dates and times of the shown page (and its open sheets) that a line could break inside: each must sit in an
 * element that keeps it whole (white-space: nowrap), so only the space between a date and its time may break.
 */
function looseDatesInPage(): string[] {
  const DATE_OR_TIME = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|\d{1,2}:\d{2}(?::\d{2})?/g
  const loose = new Set<string>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement
    const text = node.textContent ?? ''
    if (!element || !DATE_OR_TIME.test(text) || element.closest('.pf-page--hidden, script, style') || !element.getClientRects().length) continue
    DATE_OR_TIME.lastIndex = 0
    const whole = /nowrap|pre/.test(getComputedStyle(element).whiteSpace) && !/\s/.test(text.trim())
    if (!whole) for (const [token] of text.matchAll(DATE_OR_TIME)) loose.add(`${element.className || element.tagName.toLowerCase()}: ${token}`)
  }
  return Array.from(loose)
}

export const looseDates = (page: Page) => page.evaluate(looseDatesInPage)

/** Pictures of the shown page drawn in another ratio than their own: stretched or squashed, not cropped or fitted. */
function squashedPicturesInPage(): string[] {
  const squashed: string[] = []
  for (const picture of document.querySelectorAll('img')) {
    if (!picture.complete || !picture.naturalWidth || !picture.getClientRects().length || picture.closest('.pf-page--hidden')) continue
    const style = getComputedStyle(picture)
    if (style.objectFit !== 'fill') continue
    const width = picture.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    const height = picture.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
    if (width < 2 || height < 2) continue
    const drawn = width / height / (picture.naturalWidth / picture.naturalHeight)
    if (Math.abs(drawn - 1) > 0.03) squashed.push(`${picture.className || 'img'}: ${picture.naturalWidth}x${picture.naturalHeight} drawn ${Math.round(width)}x${Math.round(height)}`)
  }
  return squashed
}

export const squashedPictures = (page: Page) => page.evaluate(squashedPicturesInPage)
