// The two dialogs of the patient attention and information service: its contact, and the call to
// it. The flags start closed on every visit; the dialog frame itself raises and lowers the header's
// dialog flag, and this commits it too so that it follows the flags exactly.
import { onUnmounted, ref, type Ref } from 'vue'
import { focusFirst } from '@/helpers/focusFirst'
import { useStoreAccess } from '@/store/access'

export interface VelanDialogs {
  contactOpen: Readonly<Ref<boolean>>
  callOpen: Readonly<Ref<boolean>>
  showVelanDialog(): void
  hideVelanDialog(): void
  /** The call dialog in place of the contact dialog. */
  showVelanCallDialog(): void
  hideVelanCallDialog(): void
}

export function useVelanDialogs(): VelanDialogs {
  const access = useStoreAccess()
  const contactOpen = ref(false)
  const callOpen = ref(false)
  const flag = (shown: boolean) => access.commit('header/showDialog$set', shown)

  function hideVelanDialog(): void {
    contactOpen.value = false
    flag(false)
  }
  function hideVelanCallDialog(): void {
    callOpen.value = false
    flag(false)
  }
  onUnmounted(() => {
    if (contactOpen.value || callOpen.value) flag(false)
  })

  return {
    contactOpen,
    callOpen,
    showVelanDialog() {
      contactOpen.value = true
      flag(true)
      focusFirst('.wrapper-dialog__container')
    },
    hideVelanDialog,
    showVelanCallDialog() {
      hideVelanDialog()
      callOpen.value = true
      flag(true)
    },
    hideVelanCallDialog,
  }
}
