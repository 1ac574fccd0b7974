import { watch } from 'vue'
import type { Router } from 'vue-router'
import { requestSetupAhead } from '@/helpers/setupRequest'
import { loadRenderer } from '@/plugins/markdown/loadRenderer'
import type { StoreAccess } from '@/store/access'
import type { RouteMeta } from '@/types/route'

/**
 * What a screen will need from the network is asked as the screen is chosen, so that it travels
 * with the screen's page instead of after it: the markdown renderer for a screen of the service's
 * formatted texts, and, for the first screen, the configuration it asks as it opens. Nothing is
 * asked for the provisional screen of the start, nor behind the first-run language chooser: a
 * screen there is not shown until a language is chosen.
 */
export function warmUpScreens(access: StoreAccess, router: Router): { firstScreenChosen(name: string): void } {
  let started = false
  const shown = () => started && access.getter('setting/hasLanguage')
  const fetchRenderer = (meta: RouteMeta) => {
    if (meta.formattedTexts) loadRenderer().catch(() => console.warn('markdown: the renderer could not be loaded'))
  }
  router.beforeEach((to) => {
    if (shown()) fetchRenderer(to.meta)
  })

  return {
    firstScreenChosen(name) {
      started = true
      if (access.getter('setting/hasLanguage')) {
        const meta = router.hasRoute(name) ? router.resolve({ name }).meta : {}
        if (meta.configuration) requestSetupAhead(access)
        return
      }
      const stop = watch(
        () => access.getter('setting/hasLanguage'),
        (chosen) => {
          if (!chosen) return
          stop()
          fetchRenderer(router.currentRoute.value.meta)
        },
      )
    },
  }
}
