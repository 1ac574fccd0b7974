import { computed, onMounted, ref, watch } from 'vue'
import { usePageTexts } from '@/composables/usePageTexts'
import { useTheme } from '@/composables/useTheme'
import { goHome } from '@/features/signIn/signInMoves'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import { useGetter } from '@/store/access'
import { confirmParams, otpConfirmRequest, otpEndRequest } from './otpRequests'
import { cancelPops, isOtpCode } from './otpRules'
import { useOtpScreen } from './useOtpScreen'

/**
 * The code screen: the code from the SMS, a resend, cancel, and, after a first sign-in on a phone
 * without a PIN, the offer to set one.
 */
export function useOtpCode() {
  const screen = useOtpScreen()
  const { access, showFailure } = screen
  const { fieldTexts, dialogTexts } = usePageTexts('login-otp-confirm')
  const { dark, image } = useTheme()
  const isLoggedIn = useGetter('user/isLoggedIn')
  const hasPin = useGetter('user/hasPin')

  const params = confirmParams(access.params('login-otp-confirm'))
  const { userData } = params
  const otpCode = ref('')
  const codeValid = ref(false)

  /**
   * Only a first sign-in offers the PIN: a further person's sign-in ends on the people page, and a
   * person signed in meanwhile must not be offered it over the code entry.
   */
  const pinOffer = computed(() => !params.second && isLoggedIn.value && !hasPin.value)

  watch(isLoggedIn, (signedIn) => {
    if (signedIn && hasPin.value && !params.second) goHome(access)
  })
  onMounted(() => {
    // The phone offers the code of an incoming SMS for this field (the field itself turns autofill off).
    document.getElementById('otpCode')?.setAttribute('autocomplete', 'one-time-code')
  })

  function validateCode(text: string): void {
    otpCode.value = text
    codeValid.value = isOtpCode(text)
  }

  async function confirm(): Promise<void> {
    if (!codeValid.value) return
    const existing = await access.dispatch('user/userExist', userData.userId)
    try {
      await access.dispatch('user/registerOtpEnd', otpEndRequest(access, otpCode.value, params.key, params.second))
    } catch (error) {
      showFailure(error)
      return
    }
    // A first sign-in goes on from the watcher of the signed-in person.
    if (!params.second) return
    toast(t(existing ? 'login-otp-confirm.toast.existing-user' : 'login-otp-confirm.toast.added-user'))
    access.navigate('user')
  }

  /** Sends a further SMS; its answer's key is not used: the code is verified with the first send's key. */
  async function retry(): Promise<void> {
    try {
      await access.dispatch('user/registerOtpConfirm', otpConfirmRequest(access, userData))
    } catch (error) {
      showFailure(error)
      return
    }
    toast(t('login-otp-confirm.retry-toast'))
  }

  function cancel(): void {
    for (let pop = 0; pop < cancelPops(params.second); pop++) access.commit('navigation/pop')
  }

  return {
    loading: screen.loading,
    showPopup: screen.showPopup,
    confirmText: screen.confirmText,
    closeFailure: screen.closeFailure,
    dark,
    codeTexts: computed(() => fieldTexts('input')),
    pinTexts: computed(() => dialogTexts('popup.code')),
    sentText: computed(() => t('login-otp-confirm.confirm', { mobile: params.mobile })),
    clockImage: computed(() => image('ic_nav_redclock3ok.svg')),
    otpCode,
    codeValid,
    pinOffer,
    validateCode,
    confirm,
    retry,
    cancel,
  }
}
