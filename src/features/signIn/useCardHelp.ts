import { ref, watch, type Ref } from 'vue'
import { useTheme } from '@/composables/useTheme'
import { t } from '@/plugins/i18n'
import { useGetter, useStoreAccess } from '@/store/access'

export interface CardHelp {
  helpShown: Ref<boolean>
  /** The help's pictures follow the theme. */
  darkHelp: Readonly<Ref<boolean>>
  showHelp(): void
}

/**
 * The help on the card barcode, shared by the card sign-in pages: it takes the place of the form
 * under the header's modal bar, and the header's close brings the form back as it was.
 */
export function useCardHelp(): CardHelp {
  const access = useStoreAccess()
  const { dark } = useTheme()
  const helpShown = ref(false)

  watch(useGetter('header/triggeredBack'), () => {
    if (!helpShown.value) return
    helpShown.value = false
    void access.dispatch('header/triggerBack', false)
  })

  function showHelp(): void {
    access.commit('header/modalTitle$set', t('global.help'))
    void access.dispatch('header/hideHeader', true)
    helpShown.value = true
  }

  return { helpShown, darkHelp: dark, showHelp }
}
