import { requestSetupAhead } from '@/helpers/setupRequest'
import { readBridge } from '@/plugins/bridge'
import { deviceEvents } from '@/plugins/bridge/services/deviceEvents'
import { appEvents } from '@/plugins/events'
import { loadRenderer } from '@/plugins/markdown/loadRenderer'
import { firstScreen, guardMove } from '@/plugins/router/guard'
import { mirrorRoute } from '@/plugins/router/mirror'
import { storeAccess } from '@/store/access'
import type { RouteMeta } from '@/types/route'
import type { ListenerContext } from './types'

let stopMirror: (() => void) | null = null
let installed = false

/** Back closes a full-screen part, else pops the stack; on the last entry it leaves the app. */
export function handleBack({ $store }: ListenerContext): void {
  const access = storeAccess($store)
  if (access.getter('navigation/stack').length > 1) {
    if (access.getter('header/hiddenHeader')) {
      access.commit('header/hiddenHeader$set', false)
      access.commit('header/triggeredBack$set', true)
    } else {
      access.commit('navigation/pop')
    }
    return
  }
  try {
    readBridge().exit()
  } catch {
    console.warn('back: no bridge to leave the app')
  }
}

function listenToDevice(context: ListenerContext): void {
  try {
    const events = deviceEvents()
    events.on('backbutton', () => handleBack(context))
  } catch {
    console.warn('route listener: no bridge, the back button is not handled')
  }
}

export function register(context: ListenerContext): void {
  const { $store, $router } = context
  const access = storeAccess($store)
  stopMirror?.()
  if (!installed) listenToDevice(context)
  stopMirror = mirrorRoute($store, $router)
  access.navigateBy('pushToRoot', access.getter('setting/showPolicyText') ? 'policy' : 'login-selection')
  if (installed) return
  installed = true
  const session = () => ({
    isLoggedIn: access.getter('user/isLoggedIn'),
    hasPin: access.getter('user/hasPin'),
  })
  // The screen on show is the stack's top: the router may still be loading its page when the settings
  // come back, and its own current route would then be the empty start.
  const shownIsGuest = () => {
    const top = access.getter('navigation/stack')[0]?.name
    const meta = top && $router.hasRoute(top) ? $router.resolve({ name: top }).meta : $router.currentRoute.value.meta
    return Boolean(meta.guest)
  }
  const chooseFirstScreen = () => {
    const name = firstScreen({
      ...session(),
      currentIsGuest: shownIsGuest(),
      showPolicyText: access.getter('setting/showPolicyText'),
    })
    access.navigateBy('pushToRoot', name)
    // The first screen's configuration request travels with its page, not after it; behind the
    // language chooser the screen asks at its own start.
    const meta = $router.hasRoute(name) ? $router.resolve({ name }).meta : {}
    if (meta.configuration && access.getter('setting/hasLanguage')) requestSetupAhead(access)
  }
  if (appEvents.hasPassed('stateRestored')) chooseFirstScreen()
  else {
    const off = appEvents.on('stateRestored', () => {
      off()
      chooseFirstScreen()
    })
  }
  $router.beforeEach((to) => guardMove(to, session()))
  // A screen of the service's formatted texts has its renderer fetched along with its page: as it is
  // chosen, or, behind the first-run language chooser, once a language lets it show.
  const fetchRenderer = (meta: RouteMeta) => {
    if (meta.formattedTexts) loadRenderer().catch(() => console.warn('markdown: the renderer could not be loaded'))
  }
  $router.beforeEach((to) => {
    if (access.getter('setting/hasLanguage')) fetchRenderer(to.meta)
  })
  $store.watch(
    () => access.getter('setting/hasLanguage'),
    (chosen) => {
      if (chosen) fetchRenderer($router.currentRoute.value.meta)
    },
  )
}

/** Stops mirroring the current route; the back button, the restore handler and the guard stay. */
export function unregister(): void {
  stopMirror?.()
  stopMirror = null
}
