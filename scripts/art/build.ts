/**
 * Draws every picture the app and the sandbox ship: `npm run art` (all), or
 * `npm run art -- tabbar coupon` (only those whose file names hold one of the words).
 * The files are committed, so a build or a test never needs this step.
 */
import { join } from 'node:path'
import { appPictures } from './appArt.ts'
import type { Picture } from './kit.ts'
import { samplePictures } from './sampleArt.ts'
import { animatedGif, encode, rasterise, write, type Format } from './render.ts'

const STATIC = join(import.meta.dirname, '../../public/static')

async function draw(picture: Picture): Promise<number> {
  const width = Math.round(picture.width * picture.scale)
  const format = picture.file.slice(picture.file.lastIndexOf('.') + 1).replace('jpeg', 'jpg') as Format
  const bytes = picture.frames
    ? await animatedGif(picture.frames().map((frame) => rasterise(frame, width)), picture.delay ?? 100)
    : await encode(rasterise(picture.draw(), width), format, picture.quality)
  write(join(STATIC, picture.file), bytes)
  return bytes.length
}

const words = process.argv.slice(2)
const chosen = [...appPictures, ...samplePictures].filter((picture) => words.length === 0 || words.some((word) => picture.file.includes(word)))
let total = 0
for (const picture of chosen) {
  const size = await draw(picture)
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(6)} KB  ${picture.file}`)
}
console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(0)} KB`)
