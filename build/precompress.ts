import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { extname, join, relative, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'
import { COMPRESSIBLE, PRECOMPRESSED, type Coding } from '../server/static.ts'

/**
 * Every text file of the build gets a brotli and a gzip copy beside it, which the stand-in sends to a
 * phone that accepts them: compressing once, at build time, affords the slowest and smallest setting.
 */
const brotli = promisify(brotliCompress)
const deflate = promisify(gzip)

const COMPRESSORS: Record<Coding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => deflate(data, { level: constants.Z_BEST_COMPRESSION }),
}

/** Vite's manifest is read by our scripts, never served. */
const UNSERVED = `.vite${sep}`

/** The text files under `folder`, as paths inside it. */
async function textFilesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true })
  return entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name)))
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .filter((file) => !file.startsWith(UNSERVED))
}

/**
 * Writes the copies of `file` that are missing or not newer than it; answers the names of those it
 * wrote. Builds share the output folder, so a file that a later build rewrote is newer than the
 * copies an earlier one left. A copy that would not be smaller is not kept (nor an earlier one).
 */
async function precompressFile(file: string): Promise<string[]> {
  const { mtimeMs } = await stat(file)
  let data: Buffer | undefined
  const written: string[] = []
  for (const { coding, suffix } of PRECOMPRESSED) {
    const copy = file + suffix
    const made = await stat(copy).catch(() => null)
    if (made && made.mtimeMs > mtimeMs) continue
    data ??= await readFile(file)
    const packed = await COMPRESSORS[coding](data)
    if (packed.length < data.length) {
      await writeFile(copy, packed)
      written.push(copy)
    } else await rm(copy, { force: true })
  }
  return written
}

/** Brings the copies of every text file under `folder` up to date; answers those it wrote, as paths inside it. */
export async function precompressFolder(folder: string): Promise<string[]> {
  const files = await textFilesIn(folder)
  const written = await Promise.all(files.map((file) => precompressFile(join(folder, file))))
  return written
    .flat()
    .map((copy) => relative(folder, copy))
    .sort()
}

export default function precompress(): Plugin {
  return {
    name: 'medivia-precompress',
    apply: 'build',
    writeBundle: {
      // Once every other plugin has written its files.
      order: 'post',
      sequential: true,
      async handler(options) {
        if (options.dir) await precompressFolder(options.dir)
      },
    },
  }
}
