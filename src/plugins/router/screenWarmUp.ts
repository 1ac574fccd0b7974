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
 * screen there is not shown until a language is chosen. Once a screen stands and the phone is
 * idle, the pages a tap on it most likely opens (its `leadsTo`) are fetched, so that the tap
 * waits for none.
 */
const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 200)

/** Loads the pages of these routes (and their texts) without moving to them. */
function fetchPages(router: Router, names: readonly string[]): void {
  for (const name of names) {
    if (!router.hasRoute(name)) continue
    const page = router.resolve({ name }).matched.at(-1)?.components?.default
    // A page not yet loaded is its loader; the router takes the loaded one when it moves there.
    if (typeof page === 'function')
      (page as () => Promise<unknown>)().catch(() => console.warn(`pages: ${name} could not be fetched ahead`))
  }
}

export function warmUpScreens(access: StoreAccess, router: Router): { firstScreenChosen(name: string): void } {
  let started = false
  const shown = () => started && access.getter('setting/hasLanguage')
  const fetchRenderer = (meta: RouteMeta) => {
    if (meta.formattedTexts) loadRenderer().catch(() => console.warn('markdown: the renderer could not be loaded'))
  }
  router.beforeEach((to) => {
    if (shown()) fetchRenderer(to.meta)
  })
  router.afterEach((to, _from, failure) => {
    if (!failure && to.meta.leadsTo?.length) whenIdle(() => fetchPages(router, to.meta.leadsTo ?? []))
  })

  return {
    firstScreenChosen(name) {
      started = true
      if (access.getter('setting/hasLanguage')) {
        const meta = router.hasRoute(name) ? router.resolve({ name }).meta : {}
        if (meta.configuration) requestSetupAhead(access)
        // The start's provisional move may already stand on this very screen: no new move, so
        // its renderer is asked here rather than by the next move.
        fetchRenderer(meta)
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
