import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/api/types'
import { focusFirst } from '@/helpers/focusFirst'
import { pageText } from '@/helpers/pageTexts'
import { t } from '@/plugins/i18n'
import type { StoredUser } from '@/store/modules/user/state'
import { failureData, requestFailure } from '@/features/signIn/cardSignIn'
import { shownMobile } from './otpRules'
import { devicePlatform, heldPersonForm, otpConfirmRequest, otpRequest, type OtpUserData } from './otpRequests'

/**
 * What every SMS screen shares: the spinner's flag, the platform told to the service, and the failure
 * dialog with the service's text, or "Error: " and its code, unless the request interceptor has
 * already reported the failure.
 */
export const otpScreen = defineComponent({
  data() {
    return { showPopup: false, confirmText: '' }
  },
  computed: {
    loading(): boolean {
      return this.$store.getters['user/loading'] as boolean
    },
  },
  methods: {
    showFailure(error: unknown): void {
      this.$store.commit('user/loading$set', false)
      const failure = requestFailure(error)
      if (failure.handled) return
      this.confirmText = failureData(failure) ?? t('global.error-code', { code: failure.message })
      this.showPopup = true
    },
    closeFailure(): void {
      this.showPopup = false
    },
    /** The platform the service is told; the bridge may be missing. */
    platform(): string {
      return devicePlatform(() => this.$bridge)
    },
  },
})

/**
 * The form pages of the SMS sign-in: the card form, the confirmation of the masked mobile number and
 * the card help. The confirmation and the help take the place of the form under the header's modal
 * bar; the header's back (or the phone's) brings the form back with its values.
 */
export const otpFormPage = defineComponent({
  mixins: [otpScreen],
  data() {
    return {
      showAccess: false,
      showHelp: false,
      footer: false,
      mobileNumber: '',
      userData: this.initialForm(),
    }
  },
  computed: {
    confirmTitle: pageText('confirm.title'),
    confirmSubtitle: pageText('confirm.subtitle'),
    confirmHint: pageText('confirm.hint'),
    sendText: pageText('send'),
    helpTitle: pageText('info-phc'),
    dark(): boolean {
      return this.$store.getters['setting/theme'] === 'dark'
    },
    triggeredBack(): boolean {
      return this.$store.getters['header/triggeredBack'] as boolean
    },
    /** A further person, added from inside the app. */
    secondSignIn(): boolean {
      return false
    },
    /** The card and birth date cannot be changed. */
    lockedForm(): boolean {
      return false
    },
  },
  watch: {
    showAccess(shown: boolean) {
      void this.$store.dispatch('header/overrideBack', shown)
    },
    triggeredBack(raised: boolean) {
      if (!raised) return
      this.showAccess = false
      this.showHelp = false
      this.footer = false
      void this.$store.dispatch('header/triggerBack', false)
    },
  },
  beforeUnmount() {
    void this.$store.dispatch('header/overrideBack', false)
    void this.$store.dispatch('header/hideHeader', false)
    void this.$store.dispatch('header/overrideIcon', false)
  },
  methods: {
    /** The values the form opens with; none on a first sign-in. */
    initialForm(): OtpUserData | null {
      return null
    },
    async submit(form: OtpUserData): Promise<void> {
      this.userData = null
      let answer: ResponseEnvelope
      try {
        answer = (await this.$store.dispatch('user/registerOtp', otpRequest(form))) as ResponseEnvelope
      } catch (error) {
        this.showFailure(error)
        return
      }
      this.mobileNumber = shownMobile(typeof answer.data === 'string' ? answer.data : '')
      this.$store.commit('header/modalTitle$set', t('login-selection.otp.title'))
      void this.$store.dispatch('header/hideHeader', true)
      void this.$store.dispatch('header/overrideIcon', true)
      this.showAccess = true
      this.userData = { ...form }
      // Read from the top: the number to be confirmed.
      void this.$nextTick(() => (this.$refs.access as HTMLElement | undefined)?.focus())
    },
    /** Has the SMS sent and opens the code screen with the key of this send. */
    async confirm(): Promise<void> {
      const form = this.userData
      if (!form) return
      let answer: ResponseEnvelope
      try {
        answer = (await this.$store.dispatch(
          'user/registerOtpConfirm',
          otpConfirmRequest(this.$store, this.platform(), form),
        )) as ResponseEnvelope
      } catch (error) {
        this.showFailure(error)
        return
      }
      void this.$store.dispatch('header/overrideBack', false)
      this.$store.commit('navigation/go', {
        name: 'login-otp-confirm',
        params: { mobile: this.mobileNumber, key: String(answer.data), userData: form, second: this.secondSignIn },
      })
    },
    help(): void {
      this.$store.commit('header/modalTitle$set', t('global.help'))
      this.showHelp = true
      this.footer = true
      void this.$store.dispatch('header/hideHeader', true)
      // The help closes with a cross, even after the confirmation's back arrow.
      void this.$store.dispatch('header/overrideIcon', false)
    },
  },
})

/**
 * A further person, or one whose data must be registered again: a held person's card and birth date
 * fill the form (locked when asked), and the issue month is what is left to type.
 */
export const furtherPersonForm = defineComponent({
  computed: {
    params(): Record<string, unknown> {
      return this.$store.getters['navigation/params'] as Record<string, unknown>
    },
    secondSignIn(): boolean {
      return true
    },
    lockedForm(): boolean {
      return this.params.locked === true
    },
  },
  mounted() {
    focusFirst('emission-date')
  },
  methods: {
    // Called from the page's data(), before the computed properties exist.
    initialForm(): OtpUserData | null {
      const params = this.$store.getters['navigation/params'] as Record<string, unknown>
      const user = params.user as StoredUser | undefined
      return params.second === true && user ? heldPersonForm(user) : null
    },
  },
})
