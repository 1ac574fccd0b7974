import { defineComponent } from 'vue'
import { themeImage } from '@/assets/images'
import { goHome } from '@/features/signIn/signInMoves'
import { pageDialogTexts, pageFieldTexts } from '@/helpers/pageTexts'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import { otpScreen } from './otpPages'
import { confirmParams, otpConfirmRequest, otpEndRequest } from './otpRequests'
import { cancelPops, isOtpCode } from './otpRules'

/**
 * The code screen: the code from the SMS, a resend, cancel, and, after a first sign-in on a phone
 * without a PIN, the offer to set one.
 */
export const otpCodePage = defineComponent({
  mixins: [otpScreen],
  data() {
    const params = confirmParams(this.$store.getters['navigation/params'] as Record<string, unknown>)
    return { params, userData: params.userData, otpCode: '', codeValid: false }
  },
  computed: {
    codeTexts: pageFieldTexts('login-otp-confirm.input', true),
    pinTexts: pageDialogTexts('login-otp-confirm.popup.code', true),
    sentText(): string {
      return t('login-otp-confirm.confirm', { mobile: this.params.mobile })
    },
    clockImage(): string {
      return themeImage(this.$store.getters['setting/theme'] as string | null, 'ic_nav_redclock3ok.svg')
    },
    isLoggedIn(): boolean {
      return this.$store.getters['user/isLoggedIn'] as boolean
    },
    hasPin(): boolean {
      return this.$store.getters['user/hasPin'] as boolean
    },
    /**
     * Only a first sign-in offers the PIN: a further person's sign-in ends on the people page, and a
     * person signed in meanwhile must not be offered it over the code entry.
     */
    pinOffer(): boolean {
      return !this.params.second && this.isLoggedIn && !this.hasPin
    },
  },
  watch: {
    isLoggedIn(signedIn: boolean) {
      if (signedIn && this.hasPin && !this.params.second) this.goHome()
    },
  },
  mounted() {
    // The phone offers the code of an incoming SMS for this field (the field itself turns autofill off).
    document.getElementById('otpCode')?.setAttribute('autocomplete', 'one-time-code')
  },
  methods: {
    validateCode(text: string): void {
      this.otpCode = text
      this.codeValid = isOtpCode(text)
    },
    async confirm(): Promise<void> {
      if (!this.codeValid) return
      const store = this.$store
      const existing = (await store.dispatch('user/userExist', this.userData.userId)) as boolean
      try {
        await store.dispatch('user/registerOtpEnd', otpEndRequest(store, this.otpCode, this.params.key))
      } catch (error) {
        this.showFailure(error)
        return
      }
      // A first sign-in goes on from the watcher of the signed-in person.
      if (!this.params.second) return
      toast(t(existing ? 'login-otp-confirm.toast.existing-user' : 'login-otp-confirm.toast.added-user'))
      store.commit('navigation/go', 'user')
    },
    /** Sends a further SMS; its answer's key is not used: the code is verified with the first send's key. */
    async retry(): Promise<void> {
      try {
        await this.$store.dispatch(
          'user/registerOtpConfirm',
          otpConfirmRequest(this.$store, this.platform(), this.userData),
        )
      } catch (error) {
        this.showFailure(error)
        return
      }
      toast(t('login-otp-confirm.retry-toast'))
    },
    cancel(): void {
      for (let pop = 0; pop < cancelPops(this.params.second); pop++) this.$store.commit('navigation/pop')
    },
    goHome(): void {
      goHome(this.$store)
    },
  },
})
