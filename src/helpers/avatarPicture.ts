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

/** The drawn picture of a person without a chosen one, by age and sex. */
export function defaultAvatarFile(person: Pick<AvatarPerson, 'edad' | 'sexo'> | null): string {
  if (!person) return 'ic_avatar_hombre.svg'
  const { edad, sexo } = person
  const band = edad < 1 ? 'baby' : edad < 14 ? 'child' : 'adult'
  if (sexo === 'H') return { baby: 'ic_avatar_baby_boy.svg', child: 'ic_avatar_boy.svg', adult: 'ic_avatar_hombre.svg' }[band]
  if (sexo === 'M') return { baby: 'ic_avatar_baby_girl.svg', child: 'ic_avatar_girl.svg', adult: 'ic_avatar_mujer.svg' }[band]
  return 'ic_user.svg'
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
