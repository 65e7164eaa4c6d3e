import { posix } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vant ships its icon font inlined in the icon stylesheet as a base64 woff2, with an outside
 * address as the fallback. Inline, it makes up half of the render-blocking start-up CSS; this
 * build step writes it out as its own font file, drawn once it has loaded (`font-display: swap`).
 * Vant's icons are ::before glyphs at private-use code points, so until then an icon is blank,
 * never a word.
 */
const ICON_FONT_FACE = /@font-face\{[^}]*font-family:\s*"?vant-icon"?[^}]*\}/
const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

export interface SplitIconFont {
  css: string
  font: Uint8Array
}

/** Takes the icon font out of one stylesheet; null when the sheet does not inline it. */
export function splitIconFont(css: string, fontUrl: (font: Uint8Array) => string): SplitIconFont | null {
  const face = ICON_FONT_FACE.exec(css)
  const inline = face && INLINE_WOFF2.exec(face[0])
  if (!face || !inline) return null
  const font = Uint8Array.from(Buffer.from(inline[1], 'base64'))
  // the data address holds a ";" of its own: take it out before the declarations are split
  const declarations = face[0]
    .slice(face[0].indexOf('{') + 1, -1)
    .replace(inline[0], '')
    .split(';')
    .filter((declaration) => declaration.trim() && !/^\s*(src|font-display)\s*:/.test(declaration))
  const rule = `@font-face{${[...declarations, `src:url(${fontUrl(font)}) format("woff2")`, 'font-display:swap'].join(';')}}`
  return { css: css.replace(face[0], rule), font }
}

/** Build step: every stylesheet that inlines the icon font points at one emitted woff2 file instead. */
export default function iconFont(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      let fileName: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const split = splitIconFont(String(asset.source), (font) => {
          fileName ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font }))
          return posix.relative(posix.dirname(asset.fileName), fileName)
        })
        if (split) asset.source = split.css
      }
    },
  }
}
