import type { RouteMirror } from '@/types/route'
import type { NavigationState } from './modules/navigation'
import type { SettingsState } from './modules/setting'
import type { HeaderState } from './modules/header'
import type { UserState } from './modules/user'

export interface RootState {
  navigation: NavigationState
  setting: SettingsState
  header: HeaderState
  user: UserState
  /** Mirrors the router's current route; added by the route listener. */
  route: RouteMirror
}
