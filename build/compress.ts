import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Text formats; pictures, videos and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|ico|ttf|otf|map)$/i

const ENCODINGS = [
  { extension: '.br', encode: (content: Buffer) => brotli(content, { params: brotliParams(content) }) },
  { extension: '.gz', encode: (content: Buffer) => gzipped(content, { level: 9 }) },
]

function brotliParams(content: Buffer) {
  return {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
  }
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    // .vite holds the manifest, which is read by tools, not served
    .filter((path) => !path.slice(dir.length).split(/[\\/]/).some((part) => part.startsWith('.')))
}

/** Writes a `.br` and a `.gz` beside every text file of the folder, where they come out smaller. */
export async function compressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((path) => COMPRESSIBLE.test(path))
  await Promise.all(
    files.map(async (path) => {
      const content = await readFile(path)
      for (const { extension, encode } of ENCODINGS) {
        const packed = await encode(content)
        if (packed.length < content.length) await writeFile(path + extension, packed)
      }
    }),
  )
}

/** The server sends these files as they are (no compression per request), so the build makes them. */
export default function compress(): Plugin {
  let outDir = ''
  return {
    name: 'vorrina-compress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler: () => compressFolder(outDir),
    },
  }
}
