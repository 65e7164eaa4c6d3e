import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

/**
 * Text in the pictures is set in WenQuanYi Zen Hei (Debian's fonts-wqy-zenhei, which the browser
 * tests install too); the build loads that one file and no system font, so the output is the same
 * on every machine that has it.
 */
export const FONT_FILE = process.env.ART_FONT ?? '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc'

export function rasterise(svg: string, width: number): Buffer {
  if (!existsSync(FONT_FILE)) throw new Error(`the art needs the font ${FONT_FILE} (apt-get install fonts-wqy-zenhei, or set ART_FONT)`)
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Zen Hei' },
  })
  return resvg.render().asPng()
}

export type Format = 'png' | 'jpg' | 'gif' | 'webp'

/** Encodes a rendered PNG as the file's format, as small as it stays clean. */
export async function encode(png: Buffer, format: Format, quality = 80): Promise<Buffer> {
  const image = sharp(png)
  switch (format) {
    case 'png': {
      // a palette wins on flat icons, full colour on smooth gradients: keep the smaller
      const [palette, full] = await Promise.all([
        sharp(png).png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 }).toBuffer(),
        sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(),
      ])
      return palette.length <= full.length ? palette : full
    }
    case 'jpg':
      return image.flatten({ background: '#ffffff' }).jpeg({ quality: 86, mozjpeg: true }).toBuffer()
    case 'webp':
      return image.webp({ quality, effort: 6, smartSubsample: true }).toBuffer()
    case 'gif':
      return image.gif({ effort: 10 }).toBuffer()
  }
}

/** An animated GIF from frames of one size, each shown `delay` ms, looping. */
export async function animatedGif(frames: Buffer[], delay: number): Promise<Buffer> {
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => delay), loop: 0, effort: 10, colours: 32, dither: 0 })
    .toBuffer()
}

export function write(file: string, bytes: Buffer): void {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
}
