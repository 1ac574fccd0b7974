import { ref } from 'vue'
import { failureText } from '@/helpers/requestFailure'
import { useGetter, useStoreAccess } from '@/store/access'

/**
 * What every SMS screen shares: the store's door, the spinner's flag, and the failure dialog with
 * the service's text, or "Error: " and its code, unless the request interceptor has already
 * reported the failure.
 */
export function useOtpScreen() {
  const access = useStoreAccess()
  const showPopup = ref(false)
  const confirmText = ref('')

  function showFailure(error: unknown): void {
    access.commit('user/loading$set', false)
    const text = failureText(error)
    if (text === null) return
    confirmText.value = text
    showPopup.value = true
  }

  return {
    access,
    loading: useGetter('user/loading'),
    showPopup,
    confirmText,
    showFailure,
    closeFailure: () => {
      showPopup.value = false
    },
  }
}
