import { themeImage } from '@/assets/images'

/** What the picture rule reads of a person. */
export interface AvatarPerson {
  id: string
  /** Whole years; 0 under one year. */
  edad: number
  /** "H" male, "M" female. */
  sexo: string
}

export interface ChosenAvatar {
  id: string
  img: string
}

export type AgeBand = 'baby' | 'child' | 'adult'

/** Under one year, 1 to 13, 14 and over; none for an age that is no number. */
export function ageBand(edad: number): AgeBand | null {
  if (edad >= 14) return 'adult'
  if (edad >= 1) return 'child'
  if (edad < 1) return 'baby'
  return null
}

const DRAWN: Record<string, Record<AgeBand, string>> = {
  H: { baby: 'ic_avatar_baby_boy.svg', child: 'ic_avatar_boy.svg', adult: 'ic_avatar_hombre.svg' },
  M: { baby: 'ic_avatar_baby_girl.svg', child: 'ic_avatar_girl.svg', adult: 'ic_avatar_mujer.svg' },
}

/** The drawn picture of a person without a chosen one, by age and sex. */
export function defaultAvatarFile(person: Pick<AvatarPerson, 'edad' | 'sexo'> | null): string {
  if (!person) return 'ic_avatar_hombre.svg'
  const band = ageBand(person.edad)
  const bySex = Object.hasOwn(DRAWN, person.sexo) ? DRAWN[person.sexo] : undefined
  return (band && bySex?.[band]) || 'ic_user.svg'
}

/**
 * Catalogue key of a preset picture's label for assistive technology, by the preset's key. Only the
 * Spanish catalogue holds these, so a Valencian screen reads them in Spanish.
 */
export function avatarLabelKey(presetKey: string): string {
  return `avatar.aria.${presetKey}`
}

/** A camera photo rather than a drawn picture: it gets the photo style wherever it is shown. */
export function isPhoto(address: string): boolean {
  return !address.toLowerCase().endsWith('.svg')
}

/** The picture shown for a person: the one chosen for their card number, else the default of the theme. */
export function avatarPicture(
  person: AvatarPerson | null,
  chosen: readonly ChosenAvatar[],
  theme: string | null | undefined,
): string {
  const own = person ? chosen.find((avatar) => avatar.id === person.id) : undefined
  return own?.img ?? themeImage(theme, defaultAvatarFile(person))
}
