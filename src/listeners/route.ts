import { readBridge } from '@/plugins/bridge'
import { deviceEvents } from '@/plugins/bridge/services/deviceEvents'
import { appEvents } from '@/plugins/events'
import { firstScreen, guardMove } from '@/plugins/router/guard'
import { mirrorRoute } from '@/plugins/router/mirror'
import type { NavigationEntry } from '@/types/navigation'
import type { ListenerContext } from './types'

let stopMirror: (() => void) | null = null
let installed = false

/** Back closes a full-screen part, else pops the stack; on the last entry it leaves the app. */
export function handleBack({ $store }: ListenerContext): void {
  const stack = $store.getters['navigation/stack'] as NavigationEntry[]
  if (stack.length > 1) {
    if ($store.getters['header/hiddenHeader']) {
      $store.commit('header/hiddenHeader$set', false)
      $store.commit('header/triggeredBack$set', true)
    } else {
      $store.commit('navigation/pop')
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
  stopMirror?.()
  if (!installed) listenToDevice(context)
  stopMirror = mirrorRoute($store, $router)
  $store.commit('navigation/pushToRoot', $store.getters['setting/showPolicyText'] ? 'policy' : 'login-selection')
  if (installed) return
  installed = true
  const session = () => ({
    isLoggedIn: Boolean($store.getters['user/isLoggedIn']),
    hasPin: Boolean($store.getters['user/hasPin']),
  })
  const chooseFirstScreen = () => {
    const name = firstScreen({
      ...session(),
      currentIsGuest: Boolean($router.currentRoute.value.meta.guest),
      showPolicyText: Boolean($store.getters['setting/showPolicyText']),
    })
    $store.commit('navigation/pushToRoot', name)
  }
  if (appEvents.hasPassed('stateRestored')) chooseFirstScreen()
  else {
    const off = appEvents.on('stateRestored', () => {
      off()
      chooseFirstScreen()
    })
  }
  $router.beforeEach((to) => guardMove(to, session()))
}

/** Stops mirroring the current route; the back button, the restore handler and the guard stay. */
export function unregister(): void {
  stopMirror?.()
  stopMirror = null
}
