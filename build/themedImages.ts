import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The themed pictures ship under their own names (images/light/…, images/dark/…) rather than as
 * hashed assets: the page then carries only the list of names, not an address for each picture.
 */
const ID = 'virtual:themed-images'
export const FOLDERS = ['light', 'dark'] as const
const PICTURE = /\.(?:svg|png)$/

export default function themedImages(folder: string): Plugin {
  let serving = false
  let base = '/'
  let root = ''
  const namesIn = (theme: string) =>
    readdirSync(join(folder, theme))
      .filter((file) => PICTURE.test(file))
      .sort()

  return {
    name: 'medivia-themed-images',
    configResolved(config) {
      serving = config.command === 'serve'
      base = config.base
      root = config.root
    },
    resolveId(id) {
      return id === ID ? `\0${ID}` : null
    },
    load(id) {
      if (id !== `\0${ID}`) return null
      const names = Object.fromEntries(FOLDERS.map((theme) => [theme, namesIn(theme)]))
      // The development server (and the unit tests) serve the source folder itself.
      const address = serving ? `/${relative(root, folder).split('\\').join('/')}/` : `${base}images/`
      return `export const base = ${JSON.stringify(address)}\nexport const names = ${JSON.stringify(names)}`
    },
    generateBundle() {
      if (serving) return
      for (const theme of FOLDERS) {
        for (const file of namesIn(theme)) {
          this.emitFile({
            type: 'asset',
            fileName: `images/${theme}/${file}`,
            source: readFileSync(join(folder, theme, file)),
          })
        }
      }
    },
  }
}
