/*
 * Registers the module's action under its name while the code behind it is imported on demand; the
 * type-only import keeps that code from being loaded here.
 */
import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import type { requestActions } from './requests'
import type { LinksState } from './state'

export type Context = ModuleContext<'links'>

export const linksRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  { get: true },
)

export const actions = {
  ...linksRequests.actions,
} satisfies ActionTree<LinksState, unknown>
