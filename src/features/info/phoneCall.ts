// The call dialog of the phone list: what it says and which number it dials.
import { isRecord } from '@/helpers/isRecord'
import type { GroupPhone } from '@/store/modules/links'

/** The dialog's three texts. */
export interface PhoneCall {
  /** The phone's description, in lower case, for the dialog's question. */
  description: string
  /** The number as shown, on the confirm button. */
  shown: string
  /** The number dialled; may differ from the one shown. */
  dialled: string
}

/** A call as the view state keeps it. */
export function isPhoneCall(value: unknown): value is PhoneCall {
  return (
    isRecord(value) &&
    typeof value.description === 'string' &&
    typeof value.shown === 'string' &&
    typeof value.dialled === 'string'
  )
}

export function phoneCallOf(phone: GroupPhone): PhoneCall {
  return { description: phone.info.toLocaleLowerCase('es'), shown: phone.numMostar, dialled: phone.numLlamar }
}
