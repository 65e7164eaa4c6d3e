/**
 * The app's own pictures under public/static/: icons in IconPark's multi-colour style in the
 * brand's red and orange, brand marks from simple-icons, scenes from Fluent Emoji. Each is drawn
 * on a canvas of its largest size on screen in CSS pixels and written at `scale` times that.
 */
import { siAlipay, siApple, siWechat } from 'simple-icons'
import { brand, canvas, circle, emoji, gradient, icon, INK, ORANGE, picture, rect, RED, shadow, text, textWidth, type Box, type Picture } from './kit.ts'

/**
 * Also the disc behind the certificate icons and the all-category picture, so a change here
 * reaches more than FAMILY.
 */
const PALE = '#fff1ef'
/** The family's colours: red outline, pale fill, red inner lines, orange inner fill. */
const FAMILY = [RED, PALE, RED, ORANGE]

/**
 * Fixes the theme and the four FAMILY colours. A picture that needs other colours, such as
 * goods/allType.png, calls icon directly.
 */
const glyph = (name: string, box: Box, strokeWidth = 4) => icon(name, box, 'multi-color', FAMILY, strokeWidth)

/**
 * Square pictures at scale 3: a size of 24 gives 72 by 72 pixels. The draw callback returns the
 * content without a canvas around it.
 */
const iconPicture = (file: string, size: number, draw: () => string) => picture(file, size, size, 3, draw)

/** A plain family icon filling most of its square. */
const familyIcon = (file: string, size: number, name: string) => iconPicture(file, size, () => glyph(name, { x: size * 0.04, y: size * 0.04, size: size * 0.92 }))

/** A white icon on a rounded tile of a gradient, as the message centre shows its kinds. */
function tile(file: string, size: number, name: string, colours: string[]): Picture {
  // Dropping every non-word character makes the path usable as an id, so index/order.png gives
  // tindexorderpng. The gradient and the url() that fills the tile must use the same id.
  const id = `t${file.replace(/\W/g, '')}`
  // The icon takes 0.6 of the side with 0.2 left free all round: on a 48 tile it is 28.8 wide and
  // starts at 9.6.
  return iconPicture(file, size, () =>
    `<defs>${gradient(id, colours)}</defs>` + rect(0, 0, size, size, `url(#${id})`, size * 0.28) + icon(name, { x: size * 0.2, y: size * 0.2, size: size * 0.6 }, 'outline', '#ffffff'),
  )
}

/**
 * Pairs of file stem and icon name. The stem goes into the path, so renaming it moves the picture.
 */
const TAB_ICONS: [string, string][] = [['index', 'home'], ['pro', 'shopping-bag'], ['stu', 'book-open'], ['center', 'user']]
/**
 * Each pair gives two files: the stem with 1 is the grey outline, with 2 the filled red one. Both
 * use the same box, so the icon keeps its place when one replaces the other.
 */
const tabBar: Picture[] = TAB_ICONS.flatMap(([file, name]) => [
  iconPicture(`tabbar/${file}1.png`, 24, () => icon(name, { x: 1, y: 1, size: 22 }, 'outline', '#8c8c8c')),
  iconPicture(`tabbar/${file}2.png`, 24, () => icon(name, { x: 1, y: 1, size: 22 }, 'filled', RED)),
])

/**
 * The position sets the file name: wallet becomes personal/order1.png and return
 * personal/order5.png. Add new names at the end, since an insertion renumbers every picture after
 * it.
 */
const ORDER_ICONS = ['wallet', 'alarm-clock', 'check-one', 'comment', 'return']
/**
 * Numbered by position as well, from personal/intro1.png on.
 */
const MORE_ICONS = ['local', 'bill', 'peoples', 'customer', 'game']
/**
 * Numbered by position too, from personal/r1.png to personal/r6.png.
 */
const CERTIFICATES = ['people-safe', 'shield', 'id-card-h', 'first-aid-kit', 'steering-wheel', 'certificate']

/**
 * The certificates differ from the two rows above: a disc of radius 16 fills the 32 square, and a
 * 20 icon set in by 6 on each side lies on it with a slightly heavier stroke.
 */
const centreIcons: Picture[] = [
  ...ORDER_ICONS.map((name, index) => familyIcon(`personal/order${index + 1}.png`, 28, name)),
  ...MORE_ICONS.map((name, index) => familyIcon(`personal/intro${index + 1}.png`, 28, name)),
  ...CERTIFICATES.map((name, index) =>
    iconPicture(`personal/r${index + 1}.png`, 32, () => circle(16, 16, 16, PALE) + glyph(name, { x: 6, y: 6, size: 20 }, 4.5)),
  ),
]

/** Level colours from the lowest to the highest star. */
const STAR_COLOURS = [
  ['#8d9db5', '#bfcadb'],
  ['#3f8fd8', '#7dbff0'],
  ['#2ea56f', '#72d3a2'],
  ['#e8a317', '#ffd36b'],
  ['#f4761b', '#ffb25e'],
  ['#e5202b', '#ff7a7a'],
  ['#6c2bd0', '#b07cf0'],
]
/**
 * Ordered by level like the star colours: the first pair colours personal/l1.png, labelled LV1.
 */
const MEMBER_COLOURS = [
  ['#b07444', '#e0ab7c'],
  ['#7d8ca3', '#c4cedc'],
  ['#d9960b', '#ffd564'],
]

/**
 * Draws a pill with a left-to-right gradient, a pale disc with the mark at its left end and the
 * label centred in the rest. For 32 by 14 the label's middle is 14 + 18 / 2 - 1 = 22, its size
 * 10.08. The pair is ordered left colour first.
 */
function levelBadge(file: string, width: number, height: number, label: string, [from, to]: string[], mark: string): Picture {
  const id = `b${file.replace(/\W/g, '')}`
  // Half the height rounds the ends fully and is also the centre of the disc: at height 14 the
  // centre is (7, 7) and the disc's radius 5.5.
  const r = height / 2
  return picture(file, width, height, 3, () =>
    `<defs>${gradient(id, [from, to], [0, 0, 1, 0])}</defs>` +
      rect(0, 0, width, height, `url(#${id})`, r) +
      circle(r, r, r - 1.5, '#ffffff', 'fill-opacity="0.28"') +
      icon(mark, { x: 2.5, y: 2.5, size: height - 5 }, 'filled', '#ffffff') +
      text(label, height + (width - height) / 2 - 1, height * 0.76, { size: height * 0.72, fill: '#ffffff', weight: 700, anchor: 'middle' }),
  )
}

/**
 * File number and printed label come from the same index, so they cannot drift apart; adding a
 * colour pair adds a badge.
 */
const badges: Picture[] = [
  ...STAR_COLOURS.map((colours, index) => levelBadge(`personal/V${index + 1}.png`, 32, 14, `V${index + 1}`, colours, 'crown')),
  ...MEMBER_COLOURS.map((colours, index) => levelBadge(`personal/l${index + 1}.png`, 40, 16, `LV${index + 1}`, colours, 'diamond-one')),
]

/** A coupon card: a coloured stub, a perforated line with half-round notches, a lighter body. */
function couponCard(file: string, [deep, light]: string[]): Picture {
  // The coupon icon, the dots and the corner radius are fixed numbers made for this size, so a new
  // width or height means setting them again.
  const width = 300
  const height = 120
  // The x of the perforation. The dots, the top and bottom notches and the start of the lighter
  // body all hang on it.
  const stub = 96
  // Names the gradient; with an m added it names the mask.
  const id = `c${file.replace(/\W/g, '')}`
  // Nine dots from y 18 to 18 + 8 * 10.5 = 102, which leaves 18 free at both the top and the
  // bottom of the 120 high card.
  const holes = Array.from({ length: 9 }, (_, index) => circle(stub, 18 + index * 10.5, 2, '#ffffff', 'fill-opacity="0.85"')).join('')
  // In the mask white keeps and black cuts, so the four black circles become see-through
  // half-round notches and the rx of 10 rounds the corners. Only the group is masked; the dots and
  // the icon are painted over it afterwards.
  return picture(file, width, height, 2, () =>
    `<defs>${gradient(id, [deep, light], [0, 0, 1, 1])}<mask id="${id}m"><rect width="${width}" height="${height}" rx="10" fill="#fff"/>` +
      `${circle(stub, 0, 9, '#000')}${circle(stub, height, 9, '#000')}${circle(0, height / 2, 7, '#000')}${circle(width, height / 2, 7, '#000')}</mask></defs>` +
      `<g mask="url(#${id}m)">${rect(0, 0, width, height, `url(#${id})`)}${rect(stub, 0, width - stub, height, '#ffffff', 0, 'fill-opacity="0.14"')}` +
      `${circle(width - 20, 18, 46, '#ffffff', 'fill-opacity="0.10"')}${circle(40, height + 10, 50, '#ffffff', 'fill-opacity="0.10"')}</g>` +
      holes +
      icon('coupon', { x: 26, y: 38, size: 44 }, 'outline', '#ffffff', 3.5),
  )
}

/**
 * The order gives the number: the red pair becomes coupon/v1.png, the purple one coupon/v4.png.
 * Each pair runs from the deep colour at the top left to the light one at the bottom right.
 */
const couponCards = [
  ['#f5222d', '#ff7a6b'],
  ['#fa7a14', '#ffb35c'],
  ['#d99a06', '#ffd45e'],
  ['#7a37d8', '#b58af2'],
].map((colours, index) => couponCard(`coupon/v${index + 1}.png`, colours))

/** A round ink stamp, tilted, with its word across the middle. */
function stamp(file: string, word: string, colour: string): Picture {
  // The rings, lines, word and stars are written for a 60 square turned about its centre (30, 30),
  // so changing this alone would not resize the stamp.
  const size = 60
  // JPEG has no transparency, so a .jpg name gets a white ground and a white band behind the word,
  // while a .png keeps both clear. The band runs from y 24.6 to 35.4, exactly between the inner
  // edges of the two 1.2 wide lines at 24 and 36. It hides the inner ring beside the word.
  return picture(file, size, size, 3, () =>
    (file.endsWith('.jpg') ? rect(0, 0, size, size, '#ffffff') : '') +
      `<g transform="rotate(-24 30 30)" fill="none" stroke="${colour}">` +
      `<circle cx="30" cy="30" r="27" stroke-width="2.4"/><circle cx="30" cy="30" r="22.5" stroke-width="0.9"/>` +
      `<path d="M6 24H54M6 36H54" stroke-width="1.2"/></g>` +
      `<g transform="rotate(-24 30 30)">${rect(4, 24.6, 52, 10.8, file.endsWith('.jpg') ? '#ffffff' : 'none')}` +
      text(word, 30, 34.2, { size: 11.5, fill: colour, weight: 700, anchor: 'middle', spacing: 1 }) +
      `${icon('star', { x: 25.5, y: 11, size: 9 }, 'filled', colour)}${icon('star', { x: 25.5, y: 40, size: 9 }, 'filled', colour)}</g>`,
  )
}

/** A scene for an empty state: a soft ground, an illustration and a few floating shapes. */
function scene(file: string, width: number, height: number, draw: (w: number, h: number) => string): Picture {
  // Ground and floating dots are placed by fractions of the canvas, so they suit both 250 by 180
  // and 120 by 120. What draw returns comes last and lies on top; it gets the width and height to
  // place itself.
  return picture(file, width, height, 2, () =>
    `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe3df"/><stop offset="1" stop-color="#ffe3df" stop-opacity="0"/></radialGradient></defs>` +
      `<ellipse cx="${width / 2}" cy="${height * 0.86}" rx="${width * 0.36}" ry="${height * 0.07}" fill="url(#g)"/>` +
      circle(width * 0.2, height * 0.22, height * 0.035, '#ffd8cf') +
      circle(width * 0.83, height * 0.3, height * 0.025, '#ffe0b8') +
      circle(width * 0.76, height * 0.12, height * 0.018, '#ffcfc9') +
      circle(width * 0.14, height * 0.6, height * 0.02, '#ffe0b8') +
      draw(width, height),
  )
}

/**
 * Later emoji cover earlier ones. In the lists' picture the folder spans x 67 to 171 and the
 * magnifying glass starts at x 145, so it overlaps the folder's right side and must stay second.
 */
const emptyStates: Picture[] = [
  // the aunt selection's full-page form: an empty cart
  scene('no_cart.png', 200, 160, (w, h) => emoji('shopping-cart', { x: w / 2 - 50, y: h * 0.2, size: 100 }) + emoji('sparkles', { x: w * 0.72, y: h * 0.12, size: 24 })),
  // the lists' form: nothing here yet
  scene('nodataImg/nocart.png', 250, 180, (w, h) =>
    emoji('open-file-folder', { x: w / 2 - 58, y: h * 0.2, size: 104 }) + emoji('magnifying-glass-tilted-right', { x: w / 2 + 20, y: h * 0.48, size: 46 }),
  ),
  scene('nodataImg/nocomments.png', 120, 120, (w, h) =>
    emoji('speech-balloon', { x: w * 0.16, y: h * 0.2, size: 62 }) + emoji('thought-balloon', { x: w * 0.5, y: h * 0.42, size: 42 }),
  ),
]

/**
 * The order is the number in the file name, watering/tree1.png being the smallest, and the size is
 * the side of the square. The pairs mix text and numbers, so the type of each item is a union;
 * String() and Number() narrow it without changing the value.
 */
const trees: Picture[] = [
  ['seedling', 100],
  ['herb', 140],
  ['deciduous-tree', 190],
].map(([name, size], index) => ({
  file: `watering/tree${index + 1}.png`,
  width: Number(size),
  height: Number(size),
  scale: 2,
  // In a plain object like this one draw has to return a whole canvas, unlike the callbacks given
  // to picture, which return the content alone.
  draw: () => {
    const s = Number(size)
    // The third tree alone bears fruit. The pairs are fractions of the side: with 190 the first
    // apple sits at (57, 64.6) and is 24.7 wide.
    const fruit = index === 2 ? [[0.3, 0.34], [0.62, 0.26], [0.52, 0.5], [0.74, 0.46]].map(([x, y]) => emoji('red-apple', { x: s * x, y: s * y, size: s * 0.13 })).join('') : ''
    // Painted from back to front: the shadow on the ground, the tree over it, then the apples.
    return canvas(s, s, `<ellipse cx="${s / 2}" cy="${s * 0.95}" rx="${s * 0.3}" ry="${s * 0.04}" fill="#6d4c2f" fill-opacity="0.25"/>` + emoji(String(name), { x: 0, y: 0, size: s }) + fruit)
  },
}))

/** A watering can, drawn by hand in the family's flat style; `pouring` adds the spray at its rose. */
function wateringCan(pouring: boolean): string {
  // Each pair is the tip of one drop, 3.6 high, placed below the rose at (10, 24). Without pouring
  // the string is empty and adds nothing to the drawing.
  const spray = pouring
    ? [[3, 28], [0, 36], [7, 34], [2, 44], [9, 42]].map(([x, y]) => `<path d="M${x} ${y}q-1.6 2.6 0 3.6q1.6 -1 0 -3.6z" fill="#4fc3f7"/>`).join('')
    : ''
  // Both pictures share this drawing and differ only in the spray, so the can does not shift when
  // one is swapped for the other. Coordinates are absolute in the 70 square.
  return canvas(
    70,
    70,
    `<defs>${gradient('can', ['#4db6ff', '#1e88e5'], [0, 0, 0, 1])}</defs>` +
      // the rear handle, then the long spout rising from the foot of the body, then the body
      `<path d="M52 30 C68 30 68 56 52 56" fill="none" stroke="#1565c0" stroke-width="4.5" stroke-linecap="round"/>` +
      `<path d="M26 54 L9 27 L14 24 L30 46 Z" fill="#1e88e5" stroke="#1565c0" stroke-width="2" stroke-linejoin="round"/>` +
      `<ellipse cx="10" cy="24" rx="6" ry="3.4" transform="rotate(-58 10 24)" fill="#90caf9" stroke="#1565c0" stroke-width="2"/>` +
      `<path d="M24 28 Q24 24 28 24 H52 Q56 24 56 28 V58 Q56 63 51 63 H29 Q24 63 24 58 Z" fill="url(#can)" stroke="#1565c0" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M30 24 C30 14 50 14 50 24" fill="none" stroke="#1565c0" stroke-width="3.5" stroke-linecap="round"/>` +
      rect(27, 31, 26, 5, '#ffffff', 2.5, 'fill-opacity="0.35"') +
      emoji('droplet', { x: 34, y: 41, size: 13 }) +
      spray,
  )
}

/**
 * The cloud is 64 high on a canvas of 40 and starts at -12, so 12 are cut off at the top and 12 at
 * the bottom. The triples of watering/drops.png are x, y and size; the lowest drop ends at 35 + 10
 * = 45, within the height of 48.
 */
const farm: Picture[] = [
  ...trees,
  { file: 'watering/kettle.png', width: 70, height: 70, scale: 2, draw: () => wateringCan(false) },
  { file: 'watering/kettlePour.png', width: 70, height: 70, scale: 2, draw: () => wateringCan(true) },
  picture('watering/cloud.png', 80, 40, 2, () => emoji('cloud', { x: 8, y: -12, size: 64 })),
  picture('watering/drop.png', 20, 20, 3, () => emoji('droplet', { x: 0, y: 0, size: 20 })),
  picture('watering/drops.png', 32, 48, 3, () =>
    [[2, 2, 13], [16, 14, 12], [5, 28, 14], [19, 35, 10]].map(([x, y, size]) => emoji('droplet', { x, y, size })).join(''),
  ),
]

/** The brand's mark: a white house with a heart on a red-to-orange tile. */
function logo(size: number): string {
  // Every measure is a fraction of size, so the mark scales as a whole. At 80 the heart is 15.2
  // wide and starts at x 32.4, which centres it. It is painted after the house, outside the
  // shadow's group, so only the house casts a shadow.
  return (
    `<defs>${gradient('logo', [RED, ORANGE])}${shadow('logoShadow', size * 0.02, 0.15, size * 0.01)}</defs>` +
    rect(0, 0, size, size, 'url(#logo)', size * 0.24) +
    circle(size * 0.82, size * 0.16, size * 0.3, '#ffffff', 'fill-opacity="0.12"') +
    `<g filter="url(#logoShadow)">${icon('home', { x: size * 0.16, y: size * 0.12, size: size * 0.68 }, 'filled', '#ffffff')}</g>` +
    icon('like', { x: size * 0.405, y: size * 0.5, size: size * 0.19 }, 'filled', RED)
  )
}

/** A banner with a headline, a line under it and an illustration at the right. */
function banner(width: number, height: number, colours: string[], headline: string, line: string, art: string, id: string, headlineSize = 0.2): string {
  // Returns content without a canvas, and art is finished markup in the banner's own coordinates,
  // painted last. The pill behind the line is as wide as the measured text plus 0.16 of the
  // height, half on each side: 7.2 each at height 90. headlineSize is a fraction of the height, so
  // 0.27 at 90 gives 24.3, close to the 24 that the default gives at 120.
  return (
    `<defs>${gradient(id, colours, [0, 0, 1, 0.6])}</defs>` +
    rect(0, 0, width, height, `url(#${id})`) +
    circle(width * 0.86, height * 0.1, height * 0.8, '#ffffff', 'fill-opacity="0.12"') +
    circle(width * 0.62, height * 1.1, height * 0.45, '#ffffff', 'fill-opacity="0.10"') +
    text(headline, width * 0.06, height * 0.45, { size: height * headlineSize, fill: '#ffffff', weight: 700, spacing: 1 }) +
    rect(width * 0.06, height * 0.58, textWidth(line, height * 0.11) + height * 0.16, height * 0.17, '#ffffff', height * 0.085, 'fill-opacity="0.22"') +
    text(line, width * 0.06 + height * 0.08, height * 0.705, { size: height * 0.11, fill: '#ffffff' }) +
    art
  )
}

/** A tile of the home tab's service kinds: its title, a line, an illustration at the lower right. */
function kindTile(file: string, title: string, line: string, colours: string[], art: string): Picture {
  // The title and line are set at fixed points for this size, while the illustration is measured
  // from the right and bottom edges.
  const width = 120
  const height = 85
  const id = `k${file.replace(/\W/g, '')}`
  // Here art is an emoji name, not markup as in banner. The 48 wide emoji starts at (64, 33),
  // which leaves 8 at the right and 4 at the bottom, and the pale circle behind it is painted
  // first.
  return picture(file, width, height, 2, () =>
    `<defs>${gradient(id, colours)}</defs>` +
      rect(0, 0, width, height, `url(#${id})`) +
      circle(width * 0.9, height * 0.88, height * 0.5, '#ffffff', 'fill-opacity="0.45"') +
      text(title, 10, 24, { size: 14, fill: INK, weight: 700 }) +
      text(line, 10, 40, { size: 9.5, fill: '#8c8c8c' }) +
      emoji(art, { x: width - 56, y: height - 52, size: 48 }),
  )
}

/**
 * In index/coupon.png the inner panel runs from y 108 to 280 with corners of radius 14, so its
 * straight sides span 122 to 266. That is the band that may be stretched: moving the panel,
 * changing its radius or drawing anything inside the band breaks this. The curved head ends above
 * it, at y 112 at its lowest.
 */
const home: Picture[] = [
  kindTile('index/serviceType0.webp', '上门型服务', '保洁 维修 到家', ['#fff1ea', '#ffd9c7'], 'broom'),
  kindTile('index/serviceType1.webp', '保姆型服务', '住家 育儿 月嫂', ['#fff6e5', '#ffe2b0'], 'woman-feeding-baby-light'),
  kindTile('index/serviceType2.webp', '寄取型服务', '取件 洗护 送回', ['#eaf6ff', '#cfe8ff'], 'package'),
  picture('index/starAuntTile.webp', 355, 90, 2, () =>
    banner(355, 90, ['#ff6b4a', RED], '星级阿姨', '持证上岗 · 背景可查 · 好评优选', emoji('woman-cook-light', { x: 250, y: 12, size: 70 }) + emoji('old-woman-light', { x: 200, y: 30, size: 56 }) + emoji('glowing-star', { x: 318, y: 8, size: 22 }), 'sat', 0.27),
  ),
  picture('index/startAunt.webp', 375, 120, 2, () =>
    banner(375, 120, ['#ff8a3d', RED], '星级阿姨 严选上岗', '实名认证 · 健康体检 · 专业培训', emoji('woman-health-worker-light', { x: 262, y: 22, size: 92 }) + emoji('star', { x: 336, y: 14, size: 26 }) + emoji('star', { x: 240, y: 18, size: 18 }), 'sa'),
  ),
  {
    file: 'index/startAuntLogo.png',
    width: 80,
    height: 27,
    scale: 3,
    // A radius of 13.5 is half the height, which makes the tile a pill. The badge is centred with
    // 3.5 above and below, and the four characters at 12.5 take about 50, from x 26 to 76.
    draw: () =>
      canvas(80, 27, `<defs>${gradient('sal', [RED, ORANGE], [0, 0, 1, 0])}</defs>` + rect(0, 0, 80, 27, 'url(#sal)', 13.5) + icon('five-star-badge', { x: 4, y: 3.5, size: 20 }, 'filled', '#ffffff') + text('星级阿姨', 51, 18.6, { size: 12.5, fill: '#ffffff', weight: 700, anchor: 'middle' })),
  },
  // the first-login offer: the page sets the coupons on it and makes its foot the claim area, drawn
  // here as a button; flat colours, as it is the home tab's largest picture and the last to load.
  // Its rows from y 122 to 266 are alike: larger text stretches that band and keeps head and foot whole
  picture('index/coupon.png', 280, 350, 2, () =>
    rect(0, 0, 280, 350, '#f0242f', 18) +
      `<path d="M18 0 H262 Q280 0 280 18 V96 Q140 128 0 96 V18 Q0 0 18 0 Z" fill="#ff4d3a"/>` +
      icon('gift', { x: 20, y: 22, size: 40 }, 'filled', '#ffd666') +
      icon('gift', { x: 226, y: 26, size: 32 }, 'filled', '#ffd666') +
      text('新人见面礼', 140, 56, { size: 28, fill: '#fff4c2', weight: 700, anchor: 'middle', spacing: 2 }) +
      text('两张无门槛券 登录即可领取', 140, 84, { size: 12.5, fill: '#ffffff', anchor: 'middle' }) +
      rect(16, 108, 248, 172, '#ff6b5e', 14) +
      rect(40, 293, 200, 45, '#b80d18', 22.5) +
      rect(40, 290, 200, 45, '#ffd04d', 22.5) +
      text('立即领取', 140, 319, { size: 18, fill: '#c4101c', weight: 700, anchor: 'middle', spacing: 2 }),
  ),
  iconPicture('index/allCategory.png', 44, () => circle(22, 22, 22, PALE) + glyph('all-application', { x: 9, y: 9, size: 26 })),
  iconPicture('goods/allType.png', 44, () => circle(22, 22, 22, '#fff5e6') + icon('all-application', { x: 9, y: 9, size: 26 }, 'multi-color', [ORANGE, '#ffe7ba', ORANGE, RED])),
  tile('index/systerm.png', 48, 'remind', ['#ffb347', '#fa8c16']),
  tile('index/order.png', 48, 'bill', ['#ff6a5c', RED]),
  iconPicture('index/address.png', 30, () => icon('local', { x: 0, y: 0, size: 30 }, 'multi-color', [RED, RED, '#ffffff', '#ffffff'])),
  {
    // the location page's still map: blocks, roads, a river and a park, centred where the marker stands
    file: 'index/map.png',
    width: 375,
    height: 300,
    scale: 2,
    // Painted in order: blocks, park, river, then roads, so the roads cross the river. The yellow
    // stripe of 5 on a white road of 9 leaves a white edge of 2 on each side. The two red circles
    // at (187.5, 150) mark the exact centre of the 375 by 300 map and must stay there.
    draw: () =>
      canvas(
        375,
        300,
        rect(0, 0, 375, 300, '#eef1ee') +
          [[10, 10, 90, 70], [120, 10, 110, 60], [250, 10, 115, 90], [10, 100, 70, 80], [200, 190, 80, 100], [300, 120, 65, 70], [10, 210, 100, 80]].map(([x, y, w, h]) => rect(x, y, w, h, '#e1e5e8', 6)).join('') +
          rect(110, 90, 70, 60, '#d5ecd0', 10) +
          emoji('deciduous-tree', { x: 126, y: 98, size: 18 }) +
          emoji('evergreen-tree', { x: 150, y: 118, size: 16 }) +
          `<path d="M-10 260 C 80 230 140 290 230 250 S 330 200 390 230" fill="none" stroke="#bcdcf5" stroke-width="18"/>` +
          `<path d="M0 90 H375 M0 185 H375 M105 0 V300 M190 0 V300 M290 0 V300" stroke="#ffffff" stroke-width="9"/>` +
          `<path d="M0 90 H375 M190 0 V300" stroke="#ffe7a8" stroke-width="5"/>` +
          `<path d="M0 40 L105 90 M290 185 L375 150" stroke="#ffffff" stroke-width="5"/>` +
          circle(187.5, 150, 36, RED, 'fill-opacity="0.10"') +
          circle(187.5, 150, 16, RED, 'fill-opacity="0.14"'),
      ),
  },
]

/**
 * Takes in the badges and centre icons built above. Which list holds a picture does not affect its
 * path: personal/pingguologo.png is in the login list.
 */
const personal: Picture[] = [
  iconPicture('personal/defaultPortrait.png', 65, () => circle(32.5, 32.5, 32.5, '#ffe4df') + icon('user', { x: 12.5, y: 14, size: 40 }, 'filled', '#ffb0a3')),
  iconPicture('personal/headImg.png', 16, () => `<defs>${gradient('hm', [RED, ORANGE])}</defs>` + rect(0, 0, 16, 16, 'url(#hm)', 4.5) + icon('star', { x: 2.5, y: 2.5, size: 11 }, 'filled', '#ffffff')),
  iconPicture('personal/startlevel.png', 24, () => icon('five-star-badge', { x: 0.5, y: 0.5, size: 23 }, 'multi-color', [ORANGE, '#ffe7ba', ORANGE, RED])),
  {
    // the personal centre's header: light shapes over the page's own red-to-orange gradient
    file: 'personal/centreBg.png',
    width: 375,
    height: 167,
    scale: 2,
    // Has no ground of its own. The shapes are white at 7 to 10 percent, so the page's gradient
    // shows through; a filled rect behind them would hide it.
    draw: () =>
      canvas(
        375,
        167,
        circle(330, 10, 90, '#ffffff', 'fill-opacity="0.10"') +
          circle(360, 140, 50, '#ffffff', 'fill-opacity="0.08"') +
          circle(30, 170, 70, '#ffffff', 'fill-opacity="0.07"') +
          `<path d="M0 140 C 90 110 170 170 260 140 S 360 110 375 120 V167 H0 Z" fill="#ffffff" fill-opacity="0.08"/>`,
      ),
  },
  picture('personal/orderbg.png', 375, 100, 2, () =>
    `<defs>${gradient('ob', [RED, ORANGE], [0, 0, 1, 0])}</defs>` +
      rect(0, 0, 375, 100, 'url(#ob)') +
      circle(330, 20, 70, '#ffffff', 'fill-opacity="0.10"') +
      circle(250, 110, 40, '#ffffff', 'fill-opacity="0.08"') +
      icon('bill', { x: 288, y: 22, size: 56 }, 'outline', 'rgba(255,255,255,0.55)', 3),
  ),
  ...badges,
  ...centreIcons,
]

/**
 * The hex values from simple-icons come without the leading #, so it is added here. On the
 * coloured discs the mark is passed white; the two payment pictures pass no colour.
 */
const login: Picture[] = [
  picture('login/bg.png', 375, 420, 2, () =>
    `<defs><linearGradient id="lb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe3dc"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
      rect(0, 0, 375, 420, 'url(#lb)') +
      circle(340, 30, 110, '#ffffff', 'fill-opacity="0.45"') +
      circle(40, 150, 60, '#ffd0c4', 'fill-opacity="0.35"') +
      circle(320, 230, 30, '#ffe1b8', 'fill-opacity="0.45"'),
  ),
  iconPicture('login/weixin.png', 40, () => circle(20, 20, 20, `#${siWechat.hex}`) + brand(siWechat, { x: 9, y: 9, size: 22 }, '#ffffff')),
  iconPicture('personal/pingguologo.png', 40, () => circle(20, 20, 20, `#${siApple.hex}`) + brand(siApple, { x: 10, y: 9, size: 20 }, '#ffffff')),
  iconPicture('images/pay_wx.png', 25, () => brand(siWechat, { x: 0.5, y: 0.5, size: 24 })),
  iconPicture('images/pay_zfb.png', 25, () => brand(siAlipay, { x: 0.5, y: 0.5, size: 24 })),
  iconPicture('images/Balance.png', 25, () => icon('wallet', { x: 0, y: 0, size: 25 }, 'multi-color', [ORANGE, '#fff1d6', ORANGE, RED])),
  iconPicture('images/logo.png', 80, () => logo(80)),
]

/** The loading spinner: a ring whose bright arc turns, on the white box the overlay draws. */
function spinnerFrame(step: number, steps: number): string {
  // One dot for each step, all drawn in every frame; only their shades change with step.
  const dots = Array.from({ length: steps }, (_, index) => {
    // Subtracting a quarter turn puts dot 0 at the top. As y grows downwards the dots run
    // clockwise: dot 3 of 12 has angle 0 and lies at the right, at (42, 25).
    const angle = (index / steps) * Math.PI * 2 - Math.PI / 2
    // How far the dot lies clockwise from the bright head at index step. Adding steps keeps the
    // remainder from going negative: dot 0 at step 11 gives (0 - 11 + 12) % 12 = 1, where -11
    // would pick no shade. Ages 0 and 1 are brightest, 6 to 11 palest.
    const age = (index - step + steps) % steps
    // four shades only, so that the frames stay a few colours each
    const shade = ['#f5222d', '#f86a4a', '#fbb08f', '#fde3d6'][Math.min(3, Math.floor(age / 2))]
    // The dots reach 17 + 3.6 = 20.6 from the centre, which leaves 4.4 to the edge of the box.
    return circle(25 + Math.cos(angle) * 17, 25 + Math.sin(angle) * 17, 3.6, shade)
  })
  // The opaque white ground makes each frame complete in itself.
  return canvas(50, 50, rect(0, 0, 50, 50, '#ffffff') + dots.join(''))
}

/**
 * The spinner alone has frames and a delay; the other entries are still pictures.
 */
const misc: Picture[] = [
  {
    file: 'loading3.gif',
    width: 50,
    height: 50,
    scale: 3,
    // The still form, the same drawing as the last of the frames.
    draw: () => spinnerFrame(0, 12),
    // Steps run down from 11 to 0, so the bright head moves anticlockwise and its fading tail
    // follows on the clockwise side. Counting up would send the tail ahead of the head. After step
    // 0 comes 11, one place further on, so the loop has no jump.
    frames: () => Array.from({ length: 12 }, (_, step) => spinnerFrame(11 - step, 12)),
    delay: 80,
  },
  iconPicture('errorImage.jpg', 70, () => rect(0, 0, 70, 70, '#f5f5f5') + icon('picture', { x: 20, y: 18, size: 30 }, 'outline', '#c8c8c8', 3) + text('暂无图片', 35, 60, { size: 8, fill: '#b0b0b0', anchor: 'middle' })),
  iconPicture('coach/list-8.png', 70, () => rect(0, 0, 70, 70, '#fff3ef', 8) + icon('peoples', { x: 15, y: 15, size: 40 }, 'multi-color', FAMILY, 3)),
  {
    file: 'learnbanner.webp',
    width: 345,
    height: 150,
    scale: 2,
    // Banner gives content alone, so it is wrapped in a canvas of the same 345 by 150. The default
    // headline size makes 0.2 * 150 = 30.
    draw: () =>
      canvas(345, 150, banner(345, 150, ['#ff9a3d', '#f5222d'], '家政课堂', '名师视频课 随时学', emoji('graduation-cap', { x: 228, y: 30, size: 80 }) + emoji('books', { x: 200, y: 84, size: 46 }), 'lb')),
  },
  stamp('coupon/hasuse.jpg', '已使用', '#f08a8a'),
  stamp('coupon/notuse.png', '已过期', '#a8a8a8'),
  ...couponCards,
]

/**
 * The one export. A new list reaches it by being spread here or into one of these, as trees is
 * through farm and couponCards through misc. The arrays are built when the module loads, so a list
 * must be declared above the one that spreads it.
 */
export const appPictures: Picture[] = [...tabBar, ...home, ...personal, ...login, ...emptyStates, ...farm, ...misc]
