import { phoneLink } from '@/helpers/contactLinks'

/** Hands "tel:" and the number to the system, which opens the phone's dialler; nothing without a number. */
export function dial(phone: string | null | undefined): void {
  const link = phoneLink(phone)
  if (!link) return
  const anchor = document.createElement('a')
  anchor.href = link
  anchor.click()
}
