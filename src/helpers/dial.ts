import { phoneLink } from './contactLinks'

/**
 * Hands "tel:" and the number to the system, which opens the phone's dialler outside the app's
 * page; nothing without a number.
 */
export function dial(phone: string | null | undefined, target: Pick<Window, 'open'> = window): void {
  const link = phoneLink(phone)
  if (link) target.open(link, '_blank')
}
