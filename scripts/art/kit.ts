/**
 * Pieces the pictures are drawn from: IconPark icons, simple-icons brand marks, Fluent Emoji
 * illustrations and text, placed on a canvas measured in CSS pixels (the build scales it).
 */
import * as park from '@icon-park/svg'
import { icons as fluent } from '@iconify-json/fluent-emoji'
import type { SimpleIcon } from 'simple-icons'

export const RED = '#f5222d'
export const ORANGE = '#ffa940'
export const INK = '#333333'
export const FONT = 'WenQuanYi Zen Hei'

export interface Box {
  x: number
  y: number
  size: number
}

export interface Picture {
  file: string
  width: number
  height: number
  scale: number
  draw: () => string
  /** frames of an animated GIF, shown `delay` ms each */
  frames?: () => string[]
  delay?: number
  quality?: number
}

/** A picture drawn on a canvas of `width` by `height` CSS pixels and written at `scale` times that. */
export function picture(file: string, width: number, height: number, scale: number, body: () => string, quality?: number): Picture {
  return { file, width, height, scale, quality, draw: () => canvas(width, height, body()) }
}

export function canvas(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** The inner drawing of a whole SVG document, placed in a box of its own. */
function nest(svg: string, viewBox: string, { x, y, size }: Box, extra = ''): string {
  const inner = svg.replace(/^<\?xml[^>]*>/, '').replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}" ${extra}>${inner}</svg>`
}

type ParkTheme = 'outline' | 'filled' | 'two-tone' | 'multi-color'
type ParkIcon = (props: { theme?: ParkTheme; size?: number; fill?: string | string[]; strokeWidth?: number }) => string

const pascal = (name: string) => name.replace(/(^|-)([a-z0-9])/g, (_, __, letter: string) => letter.toUpperCase())

/** An IconPark icon by its kebab-case name; its drawing is 48 units square. */
export function icon(name: string, box: Box, theme: ParkTheme, fill: string | string[], strokeWidth = 4): string {
  const draw = (park as unknown as Record<string, ParkIcon>)[pascal(name)]
  if (typeof draw !== 'function') throw new Error(`IconPark has no icon "${name}"`)
  // its shapes leave unfilled what the root's fill="none" leaves unfilled
  return nest(draw({ theme, size: 48, fill, strokeWidth }), '0 0 48 48', box, 'fill="none"')
}

/** A simple-icons brand mark (24 units square) in one colour. */
export function brand(mark: SimpleIcon, box: Box, colour = `#${mark.hex}`): string {
  return `<svg x="${box.x}" y="${box.y}" width="${box.size}" height="${box.size}" viewBox="0 0 24 24"><path fill="${colour}" d="${mark.path}"/></svg>`
}

let emojiCount = 0

/** A Fluent Emoji illustration; its ids are made unique, so one picture may hold the same one twice. */
export function emoji(name: string, box: Box, extra = ''): string {
  const found = fluent.icons[name]
  if (!found) throw new Error(`Fluent Emoji has no "${name}"`)
  const prefix = `e${++emojiCount}`
  const body = found.body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`).replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
  const width = found.width ?? fluent.width ?? 32
  const height = found.height ?? fluent.height ?? 32
  return nest(`<svg>${body}</svg>`, `0 0 ${width} ${height}`, box, extra)
}

export function hasEmoji(name: string): boolean {
  return name in fluent.icons
}

interface TextStyle {
  size: number
  fill?: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  spacing?: number
  extra?: string
}

/** About how wide a line is set: Chinese characters a full size, other characters half. */
export function textWidth(words: string, size: number): number {
  return [...words].reduce((width, letter) => width + (/[\u3000-\u9fff\uff00-\uffef]/.test(letter) ? size : size * 0.55), 0)
}

export function text(words: string, x: number, y: number, { size, fill = INK, weight = 400, anchor = 'start', spacing = 0, extra = '' }: TextStyle): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" ${extra}>${words}</text>`
}

/** A linear gradient from top left to bottom right (or along the given line). */
export function gradient(id: string, stops: string[], [x1, y1, x2, y2] = [0, 0, 1, 1]): string {
  const offsets = stops.map((colour, index) => `<stop offset="${stops.length === 1 ? 0 : index / (stops.length - 1)}" stop-color="${colour}"/>`).join('')
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${offsets}</linearGradient>`
}

export function rect(x: number, y: number, width: number, height: number, fill: string, radius = 0, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${fill}" ${extra}/>`
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`
}

/** A soft drop shadow filter under a raised shape. */
export function shadow(id: string, blur = 3, opacity = 0.18, dy = 2): string {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`
}
