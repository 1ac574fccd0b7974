import { nextTick, onBeforeUnmount, onMounted, ref, useTemplateRef, watch } from 'vue'
import { usePageTexts } from '@/composables/usePageTexts'
import { useTheme } from '@/composables/useTheme'
import { focusFirst } from '@/helpers/focusFirst'
import { t } from '@/plugins/i18n'
import { useGetter, useStoreAccess } from '@/store/access'
import type { OtpUserData } from '@/types/navigation'
import type { StepUpRequest } from '@/types/stepUp'
import { heldPersonForm, otpConfirmRequest, otpRequest } from './otpRequests'
import { shownMobile } from './otpRules'
import { useOtpScreen } from './useOtpScreen'

/** What tells the first sign-in's form from a further person's. */
export interface OtpFormOptions {
  /** The catalogue section of the page's texts: its route name. */
  section: 'login-otp' | 'user-login-otp'
  /** A further person, added from inside the app. */
  second: boolean
  /** The card and birth date cannot be changed. */
  locked: boolean
  /** The values the form opens with. */
  initialForm: OtpUserData | null
}

/** The first sign-in on the phone: an empty form. */
export const FIRST_SIGN_IN: OtpFormOptions = { section: 'login-otp', second: false, locked: false, initialForm: null }

/**
 * A further person, or one whose data must be registered again: a held person's card and birth date
 * fill the form (locked when asked), and the issue month is what is left to type.
 */
export function furtherPersonOptions(params: StepUpRequest): OtpFormOptions {
  return {
    section: 'user-login-otp',
    second: true,
    locked: params.locked === true,
    initialForm: params.second === true && params.user ? heldPersonForm(params.user) : null,
  }
}

/**
 * The form pages of the SMS sign-in: the card form, the confirmation of the masked mobile number and
 * the card help. The confirmation and the help take the place of the form under the header's modal
 * bar; the header's back (or the phone's) brings the form back with its values. The confirmation's
 * element is the template ref `confirmation`.
 */
export function useOtpForm({ section, second, locked, initialForm }: OtpFormOptions) {
  const screen = useOtpScreen()
  const { access, showFailure } = screen
  const { text } = usePageTexts(section)
  const { dark } = useTheme()
  const triggeredBack = useGetter('header/triggeredBack')
  const confirmation = useTemplateRef<HTMLElement>('confirmation')

  const showAccess = ref(false)
  const showHelp = ref(false)
  const footer = ref(false)
  const mobileNumber = ref('')
  const userData = ref<OtpUserData | null>(initialForm)

  watch(showAccess, (shown) => void access.dispatch('header/overrideBack', shown))
  watch(triggeredBack, (raised) => {
    if (!raised) return
    showAccess.value = false
    showHelp.value = false
    footer.value = false
    void access.dispatch('header/triggerBack', false)
  })
  onBeforeUnmount(() => {
    void access.dispatch('header/overrideBack', false)
    void access.dispatch('header/hideHeader', false)
    void access.dispatch('header/overrideIcon', false)
  })

  async function submit(form: OtpUserData): Promise<void> {
    userData.value = null
    let answer
    try {
      answer = await access.dispatch('user/registerOtp', otpRequest(form))
    } catch (error) {
      showFailure(error)
      return
    }
    mobileNumber.value = shownMobile(typeof answer.data === 'string' ? answer.data : '')
    access.commit('header/modalTitle$set', t('login-selection.otp.title'))
    void access.dispatch('header/hideHeader', true)
    void access.dispatch('header/overrideIcon', true)
    showAccess.value = true
    userData.value = { ...form }
    // Read from the top: the number to be confirmed.
    void nextTick(() => confirmation.value?.focus())
  }

  /** Has the SMS sent and opens the code screen with the key of this send. */
  async function confirm(): Promise<void> {
    const form = userData.value
    if (!form) return
    let answer
    try {
      answer = await access.dispatch('user/registerOtpConfirm', otpConfirmRequest(access, form))
    } catch (error) {
      showFailure(error)
      return
    }
    void access.dispatch('header/overrideBack', false)
    access.navigate('login-otp-confirm', {
      mobile: mobileNumber.value,
      key: String(answer.data),
      userData: form,
      second,
    })
  }

  function help(): void {
    access.commit('header/modalTitle$set', t('global.help'))
    showHelp.value = true
    footer.value = true
    void access.dispatch('header/hideHeader', true)
    // The help closes with a cross, even after the confirmation's back arrow.
    void access.dispatch('header/overrideIcon', false)
  }

  return {
    loading: screen.loading,
    showPopup: screen.showPopup,
    confirmText: screen.confirmText,
    closeFailure: screen.closeFailure,
    text,
    dark,
    lockedForm: locked,
    showAccess,
    showHelp,
    footer,
    mobileNumber,
    userData,
    submit,
    confirm,
    help,
  }
}

/** The form of a further person, as the people side opens it: the issue month takes the focus. */
export function useFurtherPersonForm() {
  const form = useOtpForm(furtherPersonOptions(useStoreAccess().params('user-login-otp')))
  onMounted(() => focusFirst('emission-date'))
  return form
}
