import { defineComponent } from 'vue'
import type { Store } from 'vuex'
import type { RequestError } from '@/api/types'
import type { Bridge } from '@/plugins/bridge'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import type { RegisterPhcRequest } from '@/store/modules/user/actions'

/** What the card form hands to its page. */
export interface CardSignInRecord {
  userId: string
  birthDate: string
}

/** How long a sign-in failure's text stands. */
export const FAILURE_TOAST_MS = 5000

/** The sign-in request of a submitted card and birth date, with this phone's keys. */
export function phcRequest(
  store: Store<unknown>,
  bridge: Pick<Bridge, 'device'>,
  record: CardSignInRecord,
  second?: true,
): RegisterPhcRequest {
  return {
    barcode: record.userId,
    birthDate: record.birthDate,
    idDisp: store.getters['user/uuid'] as string | null,
    tipoDisp: bridge.device?.platform || 'Android',
    firebaseId: store.getters['user/regId'] as string | null,
    ...(second ? { second } : {}),
  }
}

/** A failure as the sign-in actions reject with it. */
export function requestFailure(error: unknown): RequestError {
  if (typeof error === 'object' && error !== null && typeof (error as RequestError).message === 'string')
    return error as RequestError
  return { message: String(error) }
}

/** The failure's own text, when the service sent one. */
export function failureData(failure: RequestError): string | null {
  return typeof failure.data === 'string' && failure.data !== '' ? failure.data : null
}

/**
 * The help on the card barcode, shared by the card sign-in pages: it takes the place of the form
 * under the header's modal bar, and the header's close brings the form back as it was.
 */
export const cardHelp = defineComponent({
  data() {
    return { helpShown: false }
  },
  computed: {
    darkHelp(): boolean {
      return this.$store.getters['setting/theme'] === 'dark'
    },
    triggeredBack(): boolean {
      return this.$store.getters['header/triggeredBack'] as boolean
    },
  },
  watch: {
    triggeredBack() {
      if (!this.helpShown) return
      this.helpShown = false
      void this.$store.dispatch('header/triggerBack', false)
    },
  },
  methods: {
    showHelp(): void {
      this.$store.commit('header/modalTitle$set', t('global.help'))
      void this.$store.dispatch('header/hideHeader', true)
      this.helpShown = true
    },
  },
})

/** Where adding a person differs between the two pages that do it. */
export interface AddPersonOptions {
  /** An existing person gives the toast alone, and the page stays. */
  stayOnExisting: boolean
}

/** Adding a further person to the phone by card, while one is signed in. */
export function addPersonPage({ stayOnExisting }: AddPersonOptions) {
  return defineComponent({
    data() {
      return { messageOpen: false, message: '' }
    },
    computed: {
      loading(): boolean {
        return this.$store.getters['user/loading'] as boolean
      },
    },
    methods: {
      async addPerson(record: CardSignInRecord): Promise<void> {
        const store = this.$store
        const existing = (await store.dispatch('user/userExist', record.userId)) as boolean
        try {
          await store.dispatch('user/registerPhc', phcRequest(store, this.$bridge, record, true))
        } catch (error) {
          store.commit('user/loading$set', false)
          const failure = requestFailure(error)
          if (failure.handled) return
          this.message = failureData(failure) ?? t('global.error-code', { code: failure.message })
          this.messageOpen = true
          return
        }
        toast(t(existing ? 'user-login.toast.existing-user' : 'user-login.toast.added-user'))
        if (!(existing && stayOnExisting)) store.commit('navigation/go', 'user')
      },
    },
  })
}

/** The toast of a failure that has no dialog of its own. */
export function toastFailure(text: string): void {
  toast(text, { duration: FAILURE_TOAST_MS })
}
