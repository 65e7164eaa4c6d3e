/**
 * The sandbox's sample pictures (public/static/sample/<kind>/<key>.webp), one for each seeded
 * record: Fluent Emoji illustrations, and a few hand-drawn things no emoji shows, on designed
 * backgrounds. Each kind is drawn at twice its largest slot, in that slot's ratio.
 */
import { canvas, circle, emoji, gradient, INK, picture, rect, RED, text, textWidth, type Picture } from './kit.ts'

/** Soft backgrounds, from the top left to the bottom right. */
const GROUNDS = [
  ['#fff4e8', '#ffd9b8'],
  ['#eafaf1', '#bfead3'],
  ['#eaf4ff', '#c2dcfb'],
  ['#f5efff', '#d9c9fb'],
  ['#fffbe6', '#ffe999'],
  ['#fff0f3', '#ffc9d4'],
  ['#e8fbfb', '#b5e9ea'],
  ['#f2f5ea', '#d5e4b8'],
]

/** Hand-drawn things, in a 100-unit square. */
const DRAWN: Record<string, string> = {
  'air-conditioner':
    `<defs>${gradient('acBody', ['#ffffff', '#e3e9f0'], [0, 0, 0, 1])}</defs>` +
    rect(6, 26, 88, 40, 'url(#acBody)', 10, 'stroke="#b8c4d2" stroke-width="1.5"') +
    rect(14, 54, 72, 5, '#cfd8e3', 2.5) +
    rect(68, 33, 16, 6, '#9be7c4', 2) +
    circle(20, 36, 2, '#7fb6e8') +
    `<path d="M30 72 q-3 8 0 16 M50 72 q-3 8 0 16 M70 72 q-3 8 0 16" fill="none" stroke="#8fd0ff" stroke-width="3" stroke-linecap="round"/>`,
  mop:
    `<defs>${gradient('mopStick', ['#c9a27a', '#8d6748'], [0, 0, 1, 0])}</defs>` +
    `<rect x="47" y="4" width="6" height="70" rx="3" fill="url(#mopStick)" transform="rotate(18 50 74)"/>` +
    rect(22, 70, 56, 12, '#5aa9e6', 4) +
    Array.from({ length: 9 }, (_, index) => rect(24 + index * 6, 80, 4, 12, '#8cc8f2', 2)).join('') +
    rect(30, 66, 40, 6, '#3d8fd1', 3),
  washer:
    `<defs>${gradient('washBody', ['#ffffff', '#dfe6ee'], [0, 0, 0, 1])}<radialGradient id="washWater"><stop offset="0" stop-color="#bfe6ff"/><stop offset="1" stop-color="#5fb6f0"/></radialGradient></defs>` +
    rect(16, 8, 68, 84, 'url(#washBody)', 8, 'stroke="#b8c4d2" stroke-width="1.5"') +
    rect(16, 8, 68, 16, '#eef2f6', 8) +
    circle(26, 16, 3, '#f5a623') +
    rect(56, 13, 20, 6, '#9be7c4', 3) +
    circle(50, 58, 25, '#cfd8e3') +
    circle(50, 58, 20, 'url(#washWater)') +
    `<path d="M34 62 q8 -8 16 0 t16 0" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-opacity="0.8"/>`,
  'graphics-card':
    `<defs>${gradient('gpu', ['#3a3f4b', '#1c1f26'], [0, 0, 0, 1])}</defs>` +
    rect(4, 26, 92, 44, 'url(#gpu)', 6) +
    rect(10, 70, 44, 6, '#d4a017', 1) +
    [27, 50, 73].map((x) => circle(x, 48, 13, '#2b2f38', 'stroke="#6b7280" stroke-width="1.5"') + circle(x, 48, 4, '#9ca3af') + `<path d="M${x} 36 q6 6 0 12 q-6 6 0 12" fill="none" stroke="#4b5563" stroke-width="2"/>`).join('') +
    rect(4, 26, 92, 4, '#ef4444', 2),
}

/**
 * The recipe `cover` draws from. `main` and `accents` both go through `thing`, so either may name
 * a hand-drawn thing or an emoji. `hue` and `label` are optional, and leaving them out adds no
 * filter and no pill to the picture.
 */
interface Art {
  /** the main thing: a Fluent Emoji name, or one of the hand-drawn ones */
  main: string
  /** smaller things beside it */
  accents?: string[]
  /** turns the colours of the main thing (degrees), so like things stay apart */
  hue?: number
  /** a few words drawn on the picture */
  label?: string
}

/**
 * Looks in `DRAWN` first and falls back to `emoji`, so a hand-drawn name wins over an emoji of the
 * same name, and a name found in neither throws while the picture is being drawn. A non-zero `hue`
 * only refers to a filter by id: the caller must put `hueFilter` of the same number in its own
 * defs, as `cover` does.
 */
function thing(name: string, x: number, y: number, size: number, hue = 0): string {
  const filter = hue ? ` filter="url(#hue${hue})"` : ''
  const drawn = DRAWN[name]
  // The nested viewBox scales the 100-unit drawing to `size`; at a size of 225, one unit becomes
  // 2.25 canvas pixels.
  const art = drawn ? `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100">${drawn}</svg>` : emoji(name, { x, y, size })
  // The filter sits on a group around the finished art, so one turn of the colours covers both
  // kinds of thing. Without a hue the art goes out unwrapped.
  return hue ? `<g${filter}>${art}</g>` : art
}

/**
 * The other half of `thing`'s hue: the id carries the degrees, so 24 gives `hue24` in both places.
 * Filters work in linear RGB by default; asking for sRGB makes the rotation act on the colour
 * values as they are written. Zero or undefined gives an empty string, matching the unfiltered
 * path in `thing`.
 */
const hueFilter = (hue = 0) => (hue ? `<filter id="hue${hue}" color-interpolation-filters="sRGB"><feColorMatrix type="hueRotate" values="${hue}"/></filter>` : '')

/** Accent places around the main thing, as fractions of the picture's height. */
const ACCENT_PLACES = [
  [0.7, 0.1, 0.24],
  [0.07, 0.66, 0.2],
  [0.74, 0.7, 0.16],
]

/**
 * Starts inside a defs element the caller has opened, and closes it after adding its gradient.
 * Callers must therefore write `<defs>` and any definitions of their own before this call, and
 * only shapes after it; a missing opening tag would leave the SVG malformed. The two pale circles
 * are placed by fractions, so they follow any canvas size.
 */
function ground(id: string, width: number, height: number, [from, to]: string[]): string {
  return (
    `${gradient(id, [from, to])}</defs>` +
    rect(0, 0, width, height, `url(#${id})`) +
    circle(width * 0.86, height * 0.12, height * 0.3, '#ffffff', 'fill-opacity="0.35"') +
    circle(width * 0.1, height * 0.92, height * 0.24, '#ffffff', 'fill-opacity="0.3"')
  )
}

/** A square picture of a goods or service: the thing on a round stage, accents about it. */
function cover(file: string, art: Art, grounds: number): Picture {
  // One side of the square, which the scale of 2 turns into a 750 pixel file. Every position below
  // is a fraction of it, except the label's fixed sizes.
  const s = 375
  return {
    file,
    width: s,
    height: s,
    scale: 2,
    quality: 64,
    // Runs only when the build draws this picture, so a wrong emoji name fails then and not on
    // import.
    draw: () => {
      const accents = (art.accents ?? []).map((name, index) => {
        // The places repeat after the third, so a fourth accent would land on top of the first.
        // The first place gives x 262.5, y 37.5 and size 90.
        const [x, y, size] = ACCENT_PLACES[index % ACCENT_PLACES.length]
        // No hue is passed, so accents keep their own colours even when the main thing's are
        // turned.
        return thing(name, s * x, s * y, s * size)
      })
      // The pill is fitted to the estimated text width plus 18 on each side. For `洗衣液01号` that is
      // four full characters and two digits, 88 + 24.2 = 112.2, so the pill is 148.2 wide and
      // starts at 113.4. The text itself is anchored at the middle, so a small error in the
      // estimate only makes the side margins a little uneven.
      const label = art.label
        ? rect(s / 2 - textWidth(art.label, 22) / 2 - 18, s * 0.84, textWidth(art.label, 22) + 36, 40, '#ffffff', 20, 'fill-opacity="0.9"') +
          text(art.label, s / 2, s * 0.84 + 28, { size: 22, fill: INK, weight: 700, anchor: 'middle' })
        : ''
      // SVG paints in document order, so the sequence matters: ground, stage, floor shadow, main
      // thing, accents, label. The main thing covers 75 to 300 across and 67.5 to 292.5 down,
      // which puts the shadow ellipse, centred at 300, just under it.
      return canvas(
        s,
        s,
        `<defs>${hueFilter(art.hue)}<radialGradient id="stage"><stop offset="0.6" stop-color="#ffffff" stop-opacity="0.75"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>` +
          ground('cover', s, s, GROUNDS[grounds % GROUNDS.length]) +
          circle(s / 2, s * 0.5, s * 0.38, 'url(#stage)') +
          `<ellipse cx="${s / 2}" cy="${s * 0.8}" rx="${s * 0.24}" ry="${s * 0.035}" fill="#000" fill-opacity="0.08"/>` +
          thing(art.main, s * 0.2, s * 0.18, s * 0.6, art.hue) +
          accents.join('') +
          label,
      )
    },
  }
}

/** A portrait of an aunt: the person at the centre, a thing of her work at her side. */
function portrait(file: string, person: string, prop: string, grounds: number, mirrored = false): Picture {
  const width = 375
  const height = 300
  // Person and prop go straight to `emoji`, so names from `DRAWN` throw here. The person is 252
  // wide, from 61.5 to 313.5, and overlaps the prop on either side (37.5 to 103.5 mirrored, 270 to
  // 336 otherwise); the prop comes last so that it lies in front.
  return picture(file, width, height, 2, () =>
    `<defs>` +
      ground('portrait', width, height, GROUNDS[grounds % GROUNDS.length]) +
      circle(width / 2, height * 0.58, height * 0.42, '#ffffff', 'fill-opacity="0.55"') +
      emoji(person, { x: width / 2 - height * 0.42, y: height * 0.1, size: height * 0.84 }) +
      emoji(prop, { x: mirrored ? width * 0.1 : width * 0.72, y: height * 0.6, size: height * 0.22 }),
    68,
  )
}

/** A round face for a customer's avatar. */
function avatar(file: string, person: string, grounds: number): Picture {
  // The ground fills the whole square, so the file has no round edge of its own. No quality is
  // given, so `encode` falls back to its default of 80.
  return picture(file, 60, 60, 2, () => `<defs>${ground('avatar', 60, 60, GROUNDS[grounds % GROUNDS.length])}${emoji(person, { x: 5, y: 7, size: 50 })}`)
}

/** A category's icon: its thing on a pale disc. */
function categoryIcon(file: string, name: string, grounds: number): Picture {
  const s = 70
  // Closes its own defs because it does not use `ground`. Nothing is painted outside the disc, so
  // the corners stay transparent in the file.
  return picture(file, s, s, 2, () => `<defs>${gradient('disc', GROUNDS[grounds % GROUNDS.length])}</defs>` + circle(s / 2, s / 2, s / 2, 'url(#disc)') + thing(name, s * 0.17, s * 0.15, s * 0.66), 72)
}

/** A course cover: the lesson's subject above its title. */
function courseCover(file: string, title: string, main: string, accent: string, grounds: number): Picture {
  const width = 173
  const height = 100
  // The main thing ends at y 68, just above the title strip that starts at 70, and the accent's
  // right edge meets its left edge at x 91. The title is one line that never wraps: at size 13
  // from x 10, about twelve Chinese characters fit before the right edge.
  return picture(file, width, height, 2, () =>
    `<defs>` +
      ground('course', width, height, GROUNDS[grounds % GROUNDS.length]) +
      thing(main, width - 82, 2, 66) +
      thing(accent, width - 112, 36, 30) +
      rect(10, 10, 34, 15, RED, 7.5) +
      text('课程', 27, 21.5, { size: 9.5, fill: '#ffffff', weight: 700, anchor: 'middle' }) +
      rect(0, 70, width, 30, '#ffffff', 0, 'fill-opacity="0.78"') +
      text(title, 10, 90, { size: 13, fill: INK, weight: 700 }),
    70,
  )
}

/** A banner: a headline and a line on a bold ground, the things at the right. */
function bannerArt(file: string, headline: string, line: string, colours: string[], things: string[], width = 355, height = 150): Picture {
  // Text, button and things are sized from the height, so a banner of another width keeps its type
  // size and only the things move with the right edge. At 355 by 150 the button is 93 wide from x
  // 20, and its words are centred at 66.5. They take the second colour, so `colours` needs at
  // least two entries; the second thing may be left out.
  return picture(file, width, height, 2, () =>
    `<defs>${gradient('banner', colours, [0, 0, 1, 0.7])}</defs>` +
      rect(0, 0, width, height, 'url(#banner)') +
      circle(width * 0.82, height * 0.2, height * 0.7, '#ffffff', 'fill-opacity="0.14"') +
      circle(width * 0.55, height * 1.05, height * 0.4, '#ffffff', 'fill-opacity="0.1"') +
      text(headline, 20, height * 0.38, { size: height * 0.15, fill: '#ffffff', weight: 700, spacing: 1 }) +
      text(line, 20, height * 0.55, { size: height * 0.085, fill: '#ffffff' }) +
      rect(20, height * 0.66, height * 0.62, height * 0.17, '#ffffff', height * 0.085) +
      text('立即查看', 20 + height * 0.31, height * 0.66 + height * 0.12, { size: height * 0.085, fill: colours[1], weight: 700, anchor: 'middle' }) +
      thing(things[0], width - height * 0.8, height * 0.1, height * 0.72) +
      (things[1] ? thing(things[1], width - height * 0.98, height * 0.58, height * 0.34) : ''),
    72,
  )
}

/** A service card's face: its name on a card of its colour. */
function cardArt(file: string, name: string, colours: string[], thingName: string, grey = false): Picture {
  const width = 375
  const height = 200
  // The grey filter and opacity apply to the group holding the card's face. The expired stamp is
  // written after that group closes, so it stays fully white, and it turns about (290, 120), the
  // centre of its own frame. A grey card omits the thing, whose area the stamp overlaps.
  return picture(file, width, height, 2, () =>
    `<defs>${gradient('card', colours)}${grey ? '<filter id="grey"><feColorMatrix type="saturate" values="0"/></filter>' : ''}</defs>` +
      `<g${grey ? ' filter="url(#grey)" opacity="0.75"' : ''}>` +
      rect(0, 0, width, height, 'url(#card)') +
      circle(width * 0.85, height * 0.1, height * 0.7, '#ffffff', 'fill-opacity="0.14"') +
      rect(24, 24, 46, 34, '#ffe7a3', 6) +
      `<path d="M24 36 H70 M24 46 H70 M40 24 V58 M54 24 V58" stroke="#d9b45a" stroke-width="1.2"/>` +
      text(name, 24, 104, { size: 32, fill: '#ffffff', weight: 700, spacing: 2 }) +
      text('Vorrina服务 · 会员服务卡', 24, 136, { size: 13, fill: '#ffffff', extra: 'fill-opacity="0.85"' }) +
      (grey ? '' : thing(thingName, width - 130, height - 130, 110)) +
      `</g>` +
      (grey
        ? `<g transform="rotate(-14 290 120)">${rect(226, 92, 128, 56, 'none', 10, 'stroke="#ffffff" stroke-width="4"')}` +
          text('已过期', 290, 132, { size: 30, fill: '#ffffff', weight: 700, anchor: 'middle', spacing: 4 }) +
          `</g>`
        : ''),
    72,
  )
}

/**
 * The keys become file names. Ids 4 to 27 are filled in by the loop below, which would overwrite
 * an entry written here under one of them.
 */
const SERVICES: Record<number, Art> = {
  1: { main: 'broom', accents: ['sparkles', 'sponge'] },
  2: { main: 'woman-cook-medium-light', accents: ['pot-of-food', 'house'] },
  3: { main: 'window', accents: ['delivery-truck', 'bubbles'] },
  28: { main: 'woman-feeding-baby-light', accents: ['baby-bottle', 'crown'] },
  29: { main: 'running-shoe', accents: ['delivery-truck', 'bubbles'] },
  30: { main: 'television', accents: ['hammer-and-wrench'] },
  901: { main: 'air-conditioner', accents: ['snowflake', 'sponge'] },
}

/** The cleaning services by title; the three of one title differ in ground, accents and colour. */
const CLEANING: Art[] = [
  { main: 'window', accents: ['sponge', 'sparkles'] },
  { main: 'cooking', accents: ['soap', 'sparkles'] },
  { main: 'toilet', accents: ['bubbles', 'sparkles'] },
  { main: 'shallow-pan-of-food', accents: ['sponge', 'bubbles'] },
  { main: 'bucket', accents: ['sparkles', 'broom'] },
  { main: 'bed', accents: ['microbe', 'sparkles'] },
  { main: 'potted-plant', accents: ['sun', 'broom'] },
  { main: 'ice', accents: ['lemon', 'sparkles'] },
]
// Three rounds over the eight `CLEANING` entries, giving ids 4 to 27.
for (let i = 0; i < 24; i++) {
  const base = CLEANING[i % CLEANING.length]
  const round = Math.floor(i / CLEANING.length)
  // Round 0 keeps the entry as it is, round 1 swaps its accents and round 2 turns its colours by
  // 24 degrees. So `cooking` becomes 5, then 13 with sparkles before soap, then 21 with the hue.
  // The accents are copied before `reverse`, which works in place and would otherwise change the
  // shared `CLEANING` entry for the next round.
  SERVICES[4 + i] = { ...base, accents: round === 1 ? [...(base.accents ?? [])].reverse() : base.accents, hue: round === 2 ? 24 : 0 }
}

/**
 * Keyed by number or word, because either ends up as a file name.
 */
const GOODS: Record<string | number, Art> = {
  1: { main: 'lotion-bottle', accents: ['bubbles', 'lemon'], hue: 30 },
  2: { main: 'mop', accents: ['sparkles', 'droplet'] },
  3: { main: 'baby-light', accents: ['cloud', 'sparkles'] },
  4: { main: 'potable-water', accents: ['droplet', 'sparkles'] },
  901: { main: 't-shirt', accents: ['socks', 'sparkles'] },
  951: { main: 'sponge', accents: ['droplet', 'bubbles'] },
  952: { main: 'roll-of-paper', accents: ['baby-light', 'sparkles'] },
  1100: { main: 'lotion-bottle', accents: ['herb', 'bubbles'], hue: 200 },
  'graphics-card': { main: 'graphics-card', accents: ['sparkles'] },
}
// Ids 1001 to 1025 share one bottle and are told apart by colour and label. Steps of 37 degrees
// give a different hue for each: 1 gets 37, 10 gets 370 - 360 = 10, and 25 gets 205. None comes to
// 0, which would mean no filter.
for (let n = 1; n <= 25; n++) GOODS[1000 + n] = { main: 'lotion-bottle', accents: ['bubbles'], hue: (n * 37) % 360, label: `洗衣液${String(n).padStart(2, '0')}号` }

/**
 * The order written here has no effect: `Object.entries` lists whole-number keys in ascending
 * order, so 4 comes before 11 when the grounds are handed out.
 */
const SERVICE_CATEGORIES: Record<number, string> = {
  1: 'broom', 2: 'woman-feeding-baby-light', 3: 'air-conditioner', 11: 'sparkles', 21: 'house-with-garden', 31: 'snowflake',
  4: 'teddy-bear', 5: 'bucket', 6: 'hammer-and-wrench', 7: 'basket', 8: 'bubbles', 9: 'older-person-light',
  42: 'potted-plant', 12: 'window', 13: 'cooking', 81: 'running-shoe', 61: 'magnifying-glass-tilted-left',
}
const GOODS_CATEGORIES: Record<number, string> = {
  1: 'soap', 2: 'baby-bottle', 3: 'shallow-pan-of-food', 11: 'lotion-bottle', 12: 'mop', 21: 'baby-light', 31: 'potable-water',
  4: 'toothbrush', 5: 'package', 6: 'bed', 7: 'washer', 8: 'dog-face', 9: 'light-bulb', 50: 'hot-beverage', 51: 'seedling',
  41: 'herb', 71: 'lotion-bottle', 72: 'blossom',
}

/**
 * Each entry is id, title, main thing and accent. The spread list numbers its twelve things 101 to
 * 112 by position, right up to the 113 that follows; a thirteenth would produce the same file name
 * as that course, and the later one drawn would replace it.
 */
const COURSES: [number, string, string, string][] = [
  [1, '衣柜收纳的五个技巧', 'womans-clothes', 'jeans'],
  [2, '新生儿洗澡指南', 'bathtub', 'baby-light'],
  [3, '空调滤网清洗', 'air-conditioner', 'sponge'],
  ...['teddy-bear', 'kite', 'puzzle-piece', 'artist-palette', 'books', 'input-latin-letters', 'musical-notes', 'yo-yo', 'crayon', 'balloon', 'abacus', 'rainbow']
    .map((main, n): [number, string, string, string] => [101 + n, `育儿早教第${n + 1}课`, main, 'baby-light']),
  [113, '家常菜的火候', 'cooking', 'fire'],
  [114, '辅食制作入门', 'baby-bottle', 'carrot'],
  [115, '老人起居照护', 'old-man-light', 'red-heart'],
  [116, '老人饮食搭配', 'green-salad', 'old-woman-light'],
  [117, '厨房收纳的妙招', 'jar', 'basket'],
  [118, '宝宝睡眠引导', 'crescent-moon', 'baby-light'],
  [119, '洗衣机深度清洁', 'washer', 'bubbles'],
  [120, '油烟机拆洗', 'shallow-pan-of-food', 'sponge'],
  [121, '汤品炖煮', 'pot-of-food', 'bowl-with-spoon'],
  [122, '失能老人护理', 'person-in-manual-wheelchair-light', 'red-heart'],
]

/** The aunts, each a person of her own, with a thing of her work. */
const AUNTS: [string, string, string][] = [
  ['1', 'woman-cook-light', 'broom'],
  ['2', 'woman-office-worker-light', 'pot-of-food'],
  ['2-2', 'woman-office-worker-light', 'cooking'],
  ['2-3', 'woman-office-worker-light', 'older-person-light'],
  ['3', 'woman-health-worker-light', 'baby-bottle'],
  ['4', 'woman-farmer-light', 'sponge'],
  ['11', 'woman-gesturing-ok-light', 'pot-of-food'],
  ['11-2', 'woman-gesturing-ok-light', 'teddy-bear'],
  ['12', 'woman-teacher-light', 'books'],
  ['13', 'woman-raising-hand-light', 'teddy-bear'],
  ['14', 'woman-tipping-hand-light', 'basket'],
  ['15', 'woman-cook-medium', 'shallow-pan-of-food'],
  ['16', 'woman-white-hair-light', 'red-heart'],
  ['17', 'woman-artist-light', 'broom'],
  ['18', 'woman-health-worker-medium', 'baby-bottle'],
  ['19', 'woman-feeding-baby-light', 'teddy-bear'],
  ['20', 'woman-mechanic-light', 'bucket'],
  ['21', 'woman-bowing-light', 'seedling'],
]

/**
 * The position is the key: the first entry becomes `person/1.webp`. Add new people at the end,
 * since inserting one earlier gives every later file a different face.
 */
const PEOPLE = ['man-light', 'woman-blonde-hair-light', 'woman-white-hair-light', 'man-medium-light', 'girl-light', 'woman-curly-hair-light', 'older-person-light', 'woman-light', 'man-beard-light', 'woman-medium-light', 'boy-light', 'person-light']

/**
 * The path is relative to the static folder, and the build takes the output format from its
 * extension. The build's word filter matches any part of this path, so `goods` also picks the
 * goods categories and the goods banners.
 */
const sample = (kind: string, key: string | number, ext = 'webp') => `sample/${kind}/${key}.${ext}`

/**
 * Built once on import, so the loops that fill `SERVICES` and `GOODS` must stand above it. The
 * grounds follow each entry's index, so adding an id in the middle shifts the background of every
 * later one of that kind. In `GOODS` the numeric ids come first in ascending order and
 * `graphics-card` last. Aunts alternate the side of their prop by the same index.
 */
export const samplePictures: Picture[] = [
  ...Object.entries(SERVICES).map(([id, art], index) => cover(sample('service', id), art, index)),
  ...Object.entries(GOODS).map(([id, art], index) => cover(sample('goods', id), art, index + 3)),
  ...Object.entries(SERVICE_CATEGORIES).map(([id, name], index) => categoryIcon(sample('service-category', id), name, index)),
  ...Object.entries(GOODS_CATEGORIES).map(([id, name], index) => categoryIcon(sample('goods-category', id), name, index + 4)),
  ...COURSES.map(([id, title, main, accent], index) => courseCover(sample('course', id), title, main, accent, index)),
  ...AUNTS.map(([key, person, prop], index) => portrait(sample('aunt', key), person, prop, index, index % 2 === 1)),
  ...PEOPLE.map((person, index) => avatar(sample('person', index + 1), person, index)),
  bannerArt(sample('banner', 'service-1'), '日常保洁 焕新到家', '专业阿姨上门 全屋清洁', ['#ff7a45', '#f5222d'], ['broom', 'sparkles']),
  bannerArt(sample('banner', 'service-2'), '金牌月嫂 安心陪伴', '产后护理 新生儿照护', ['#ffa940', '#fa541c'], ['woman-feeding-baby-light', 'baby-bottle']),
  bannerArt(sample('banner', 'goods-1'), '清洁好物节', '厨房 卫浴 一站购齐', ['#36cfc9', '#1677ff'], ['lotion-bottle', 'sponge']),
  bannerArt(sample('banner', 'goods-2'), '母婴用品专场', '纸尿裤 湿巾 温和呵护', ['#ff85c0', '#eb2f96'], ['baby-light', 'roll-of-paper']),
  bannerArt(sample('banner', 'course-1'), '家政技能课堂', '收纳 育儿 家电保养', ['#9254de', '#2f54eb'], ['books', 'graduation-cap'], 345, 150),
  cardArt(sample('card', 1), '保洁月卡', ['#ff7a45', '#f5222d'], 'broom'),
  cardArt(sample('card', 2), '保洁次卡', ['#ffc53d', '#fa8c16'], 'sponge'),
  cardArt(sample('card', 3), '家电清洗年卡', ['#40a9ff', '#2f54eb'], 'air-conditioner'),
  cardArt(sample('card', 5), '深度保洁季卡', ['#73d13d', '#13a8a8'], 'bucket'),
  cardArt(sample('card', 6), '收纳整理月卡', ['#b37feb', '#722ed1'], 'basket'),
  cardArt(sample('card', 'season'), '家政季卡', ['#ff85c0', '#c41d7f'], 'house-with-garden'),
  cardArt(sample('card', 'expired'), '服务卡', ['#bfbfbf', '#8c8c8c'], 'spiral-calendar', true),
]
