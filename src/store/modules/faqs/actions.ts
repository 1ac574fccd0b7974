/*
 * Builds the faqs actions around a dynamic import, so the request code is not loaded with this
 * module; the static import is type-only and is erased.
 */
import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import type { requestActions } from './requests'
import type { FaqsState } from './state'

export type Context = ModuleContext<'faqs'>

export const faqsRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  { get: true },
)

export const actions = {
  ...faqsRequests.actions,
} satisfies ActionTree<FaqsState, unknown>
