import { describe, expect, it } from 'vitest'
import { ImageNotFoundError, ThemedImages, themeImage, themedImage } from '.'
import { BOTH_THEMES, LIGHT_ONLY } from './themedNames.fixture'

const missingIn = (folder: string, names: readonly string[]) => names.filter((name) => !(`./${folder}/${name}` in ThemedImages))

function lookupError(run: () => unknown): ImageNotFoundError {
  try {
    run()
  } catch (error) {
    return error as ImageNotFoundError
  }
  throw new Error('expected the lookup to fail')
}

describe('themedImage', () => {
  it('gives each theme its own file for the same name', () => {
    const light = themedImage('./light/ic_reload.png')
    const dark = themedImage('./dark/ic_reload.png')
    expect(light).toMatch(/ic_reload.*\.png/)
    expect(dark).toMatch(/ic_reload.*\.png/)
    expect(light).not.toBe(dark)
  })

  it.each([
    ['another extension', './light/ic_reload.svg'],
    ['another case', './light/IC_RELOAD.png'],
    ['a folder no theme selects', './old_dark/ic_reload.png'],
    ['a key without the leading ./', 'light/ic_reload.png'],
    ['a name inherited by every object', 'constructor'],
  ])('fails for %s, naming the key', (_, key) => {
    const error = lookupError(() => themedImage(key))
    expect(error).toBeInstanceOf(ImageNotFoundError)
    expect(error.message).toBe(`Cannot find module '${key}'`)
    expect(error.code).toBe('MODULE_NOT_FOUND')
  })
})

describe('folder contents', () => {
  it('holds every theme-chosen picture in both folders', () => {
    expect(missingIn('light', BOTH_THEMES)).toEqual([])
    expect(missingIn('dark', BOTH_THEMES)).toEqual([])
  })

  it('holds the pictures without dark art in light only', () => {
    expect(missingIn('light', LIGHT_ONLY)).toEqual([])
    expect(missingIn('dark', LIGHT_ONLY)).toEqual([...LIGHT_ONLY])
  })

  it('has the style sheet pin only in light', () => {
    expect(themedImage('./light/ic_pin1.svg')).toContain('ic_pin1')
    expect(() => themedImage('./dark/ic_pin1.svg')).toThrow("Cannot find module './dark/ic_pin1.svg'")
  })
})

describe('themeImage', () => {
  it('takes the file from the folder of the theme', () => {
    expect(themeImage('light', 'ic_reload.png')).toBe(themedImage('./light/ic_reload.png'))
    expect(themeImage('dark', 'ic_reload.png')).toBe(themedImage('./dark/ic_reload.png'))
  })

  it.each([
    ['capitalised', 'Dark'],
    ['empty', ''],
    ['unset', null],
    ['missing', undefined],
  ])('shows the light art for a %s theme', (_, theme) => {
    expect(themeImage(theme, 'ic_reload.png')).toBe(themedImage('./light/ic_reload.png'))
  })

  it('still fails for a file the theme folder lacks', () => {
    expect(lookupError(() => themeImage('dark', 'ic_video_red.svg')).message).toBe(
      "Cannot find module './dark/ic_video_red.svg'",
    )
  })
})
