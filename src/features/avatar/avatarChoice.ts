import type { AvatarPerson } from '@/helpers/avatarPicture'
import { preselectedAvatar } from './preselection'
import { AVATAR_PRESETS, presetAt, presetPosition, type AvatarPreset } from './presets'

/** What the avatar page holds while the user chooses; nothing is stored before "Elegir" or a photo. */
export interface AvatarChoice {
  /** The position chosen, −1 for none. */
  indx: number
  /** The position shown as the current picture. */
  selected: number
  /** The stored picture's address, or false. */
  slc: string | false
  /** A preset was chosen on this visit. */
  selection: boolean
}

/**
 * The page at its opening: a stored picture is shown as it is and no tile is chosen; without one the
 * preset for the person's age and sex is chosen and shown.
 */
export function openChoice(stored: string | null, person: Pick<AvatarPerson, 'edad' | 'sexo'> | null): AvatarChoice {
  if (stored !== null) return { indx: -1, selected: 0, slc: stored, selection: false }
  const position = presetPosition(preselectedAvatar(person))
  return { indx: position, selected: position, slc: false, selection: false }
}

/** A tile chosen: it alone is shown undimmed, and it is the current picture. */
export function chooseTile(position: number): AvatarChoice {
  return { indx: position, selected: position, slc: false, selection: true }
}

/** The current picture: the stored one until a tile is chosen, else the preset shown. */
export function shownPicture(choice: AvatarChoice): string {
  return choice.slc === false || choice.selection ? AVATAR_PRESETS[choice.selected].img : choice.slc
}

/** The preset whose label the current picture carries: the stored one's when it is a preset. */
export function shownPreset(choice: AvatarChoice): AvatarPreset {
  return presetAt(shownPicture(choice)) ?? AVATAR_PRESETS[choice.selected]
}

/** Only the chosen tile, or the tile showing the stored picture, stands out. */
export function isDimmed(choice: AvatarChoice, position: number): boolean {
  return position !== choice.indx && AVATAR_PRESETS[position].img !== choice.slc
}

/** What "Elegir" stores: the chosen preset, or nothing when no tile is chosen. */
export function pictureToSave(choice: AvatarChoice): string | null {
  return choice.indx === -1 ? null : AVATAR_PRESETS[choice.indx].img
}
