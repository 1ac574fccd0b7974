import { isNavigationFailure, NavigationFailureType } from 'vue-router'
import { readBridge } from '@/plugins/bridge'
import { deviceEvents } from '@/plugins/bridge/services/deviceEvents'
import { appEvents } from '@/plugins/events'
import { firstScreen, guardMove } from '@/plugins/router/guard'
import { mirrorRoute } from '@/plugins/router/mirror'
import { storeAccess } from '@/store/access'
import { warmUpScreens } from '@/plugins/router/screenWarmUp'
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
  $router.beforeEach((to) => guardMove(to, session()))
  // After the guard: only a move the guard lets through has its needs fetched.
  const warmUp = warmUpScreens(access, $router)
  const chooseFirstScreen = () => {
    const name = firstScreen({
      ...session(),
      currentIsGuest: shownIsGuest(),
      showPolicyText: access.getter('setting/showPolicyText'),
    })
    // The root view keeps its spinner until the router stands there: the provisional screen of the
    // start never shows, nor starts its own requests, on the way.
    const settled = $router.afterEach((_to, _from, failure) => {
      // The provisional move, overtaken by this one, ends as cancelled.
      if (isNavigationFailure(failure, NavigationFailureType.cancelled)) return
      settled()
      appEvents.emit('firstScreenShown')
    })
    access.navigateBy('pushToRoot', name)
    warmUp.firstScreenChosen(name)
  }
  if (appEvents.hasPassed('stateRestored')) chooseFirstScreen()
  else {
    const off = appEvents.on('stateRestored', () => {
      off()
      chooseFirstScreen()
    })
  }
}

/** Stops mirroring the current route; the back button, the restore handler and the guard stay. */
export function unregister(): void {
  stopMirror?.()
  stopMirror = null
}
