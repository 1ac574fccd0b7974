/*
 * Resolves the preset avatar pictures to image addresses once, when the module loads, so reading a
 * key afterwards is a plain property lookup. The table is frozen, and its insertion order is the
 * order in which its keys are listed.
 */
import { themedImage } from '@/assets/images'

/** Preset avatar pictures offered to the user, in the order shown; light art whatever the theme. */
export const AvatarImages = Object.freeze({
  WOMAN1: themedImage('./light/ic_avatar_mujer.svg'),
  WOMAN2: themedImage('./light/ic_avatar_mujer_2.svg'),
  WOMAN3: themedImage('./light/ic_avatar_mujer_3.svg'),
  WOMAN4: themedImage('./light/ic_avatar_mujer_4.svg'),
  MAN1: themedImage('./light/ic_avatar_hombre.svg'),
  MAN2: themedImage('./light/ic_avatar_hombre_2.svg'),
  MAN3: themedImage('./light/ic_avatar_hombre_3.svg'),
  MAN4: themedImage('./light/ic_avatar_hombre_4.svg'),
  BOY1: themedImage('./light/ic_avatar_boy.svg'),
  BOY2: themedImage('./light/ic_avatar_boy_2.svg'),
  BOY3: themedImage('./light/ic_avatar_boy_3.svg'),
  GIRL1: themedImage('./light/ic_avatar_girl.svg'),
  GIRL2: themedImage('./light/ic_avatar_girl_2.svg'),
  GIRL3: themedImage('./light/ic_avatar_girl_3.svg'),
  BABY_BOY: themedImage('./light/ic_avatar_baby_boy.svg'),
  BABY_GIRL: themedImage('./light/ic_avatar_baby_girl.svg'),
})

/**
 * Derived from the table, so a preset added or removed there changes this union with it.
 */
export type AvatarKey = keyof typeof AvatarImages
