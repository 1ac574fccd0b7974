// The themed picture folders: light/ and dark/ hold the same file names, one artwork per theme.
import { base, names } from 'virtual:themed-images'

export type Theme = 'light' | 'dark'

/** Key "./<folder>/<file>" → address of the packaged picture. */
export const ThemedImages: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(names).flatMap(([folder, files]) => files.map((file) => [`./${folder}/${file}`, `${base}${folder}/${file}`])),
  ),
)

/** Thrown for a key that names no packaged picture; shaped like a failed module lookup. */
export class ImageNotFoundError extends Error {
  readonly code = 'MODULE_NOT_FOUND'

  constructor(readonly key: string) {
    super(`Cannot find module '${key}'`)
    this.name = 'ImageNotFoundError'
  }
}

/** Pure lookup: no default picture, no other folder, no case folding. */
export function themedImage(key: string): string {
  if (!Object.hasOwn(ThemedImages, key)) throw new ImageNotFoundError(key)
  return ThemedImages[key]
}

/** The folder of a theme; anything but exactly "dark" or "light" (unset, mistyped) shows the light art. */
export function themeFolder(theme: string | null | undefined): Theme {
  return theme === 'dark' ? 'dark' : 'light'
}

/** The picture `file` from the current theme's folder. */
export function themeImage(theme: string | null | undefined, file: string): string {
  return themedImage(`./${themeFolder(theme)}/${file}`)
}
