import { AvatarImages, type AvatarKey } from '@/constants/avatars'

export interface AvatarPreset {
  key: AvatarKey
  /** The picture's address, as it is stored for the person. */
  img: string
}

/** The drawn pictures the page offers, in the order shown; a choice is a position in this list. */
export const AVATAR_PRESETS: readonly AvatarPreset[] = Object.freeze(
  (Object.keys(AvatarImages) as AvatarKey[]).map((key) => Object.freeze({ key, img: AvatarImages[key] })),
)

/** The position of a preset, −1 for none. */
export function presetPosition(key: AvatarKey): number {
  return AVATAR_PRESETS.findIndex((preset) => preset.key === key)
}

/** The preset drawn at an address, if the address is one. */
export function presetAt(img: string): AvatarPreset | undefined {
  return AVATAR_PRESETS.find((preset) => preset.img === img)
}
