import { themeImage } from '@/assets/images'

/** One picture of the card models, with the catalogue key of its description. */
export interface CardPicture {
  src: string
  label: string
}

// The two green models share one description; the art is always the light one.
const MODELS: readonly [colour: string, label: string][] = [
  ['red', 'login-otp.aria.red'],
  ['blue', 'login-otp.aria.blue'],
  ['green', 'login-otp.aria.green'],
  ['green2', 'login-otp.aria.green'],
  ['white', 'login-otp.aria.white'],
]

/** The five card models as drawn in `ic_<prefix>-<colour>.svg`. */
export function cardPictures(prefix: string): CardPicture[] {
  return MODELS.map(([colour, label]) => ({ src: themeImage('light', `ic_${prefix}-${colour}.svg`), label }))
}
