import { ref, type Ref } from 'vue'
import { failureText, requestFailure } from '@/helpers/requestFailure'
import { pinConfirmation } from '@/features/pin/pinRules'
import { isPinRequired } from '@/store/modules/user/phoneLock'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import { useGetter, useStoreAccess } from '@/store/access'
import { phcRequest, type CardSignInRecord } from './cardSignIn'

/** Where adding a person differs between the two pages that do it. */
export interface AddPersonOptions {
  /** An existing person gives the toast alone, and the page stays. */
  stayOnExisting: boolean
}

export interface AddPerson {
  loading: Readonly<Ref<boolean>>
  /** The failure's text while its dialog is open. */
  message: Ref<string | null>
  addPerson(record: CardSignInRecord): Promise<void>
}

/** Adding a further person to the phone by card, while one is signed in. */
export function useAddPerson({ stayOnExisting }: AddPersonOptions): AddPerson {
  const access = useStoreAccess()
  const message = ref<string | null>(null)

  async function addPerson(record: CardSignInRecord): Promise<void> {
    const existing = await access.dispatch('user/userExist', record.userId)
    try {
      await access.dispatch('user/registerPhc', phcRequest(access, record, true))
    } catch (error) {
      access.commit('user/loading$set', false)
      // A locked phone asks for its PIN first; the page comes back for the patient to send again.
      if (isPinRequired(requestFailure(error))) {
        access.commit('navigation/push', pinConfirmation())
        return
      }
      const text = failureText(error)
      if (text !== null) message.value = text
      return
    }
    toast(t(existing ? 'user-login.toast.existing-user' : 'user-login.toast.added-user'))
    if (!(existing && stayOnExisting)) access.navigate('user')
  }

  return { loading: useGetter('user/loading'), message, addPerson }
}
