import type { Router } from 'vue-router'
import { endToasts, standingToasts } from './index'

/**
 * The toasts that stand when a move to another screen starts end once it arrives: they told of the
 * screen left and would cover the next one's controls. Toasts asked for from then on (what led to
 * the move, as "person added" or a lost session) still show on the new screen. A move that fails
 * or stays on the same screen ends nothing.
 */
export function endToastsOnLeave(router: Router): () => void {
  let standing: number[] = []
  const stopBefore = router.beforeEach(() => {
    standing = standingToasts()
  })
  const stopAfter = router.afterEach((to, from, failure) => {
    if (!failure && to.fullPath !== from.fullPath) endToasts(standing)
    standing = []
  })
  return () => {
    stopBefore()
    stopAfter()
  }
}
