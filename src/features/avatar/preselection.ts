import type { AvatarKey } from '@/constants/avatars'
import { ageBand, type AgeBand, type AvatarPerson } from '@/helpers/avatarPicture'

const BY_SEX: Record<string, Record<AgeBand, AvatarKey>> = {
  H: { adult: 'MAN1', child: 'BOY1', baby: 'BABY_BOY' },
  M: { adult: 'WOMAN1', child: 'GIRL1', baby: 'BABY_GIRL' },
}

/**
 * The preset offered first to a person without a chosen picture, by age and sex. A baby of
 * another sex is offered the baby boy; anyone else the first woman.
 */
export function preselectedAvatar(person: Pick<AvatarPerson, 'edad' | 'sexo'> | null): AvatarKey {
  if (!person) return 'WOMAN1'
  const band = ageBand(person.edad)
  if (!band) return 'WOMAN1'
  if (Object.hasOwn(BY_SEX, person.sexo)) return BY_SEX[person.sexo][band]
  return band === 'baby' ? 'BABY_BOY' : 'WOMAN1'
}
