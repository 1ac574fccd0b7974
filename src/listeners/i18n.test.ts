/*
 * Follows a language change from the setting module through the listener to the locale, the
 * message texts and the date names. The listener watches the store, so the cases store a language,
 * wait one tick and then read the results. Locale and dayjs settings are global and are put back
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import { createStore, type Store } from 'vuex'
import setting from '@/store/modules/setting'
import { currentLocale, setCurrentLocale, t } from '@/plugins/i18n'
import type { ListenerContext } from './types'
import { register, unregister } from './i18n'

function context(): { store: Store<never>; ctx: ListenerContext } {
  const store = createStore({ modules: { setting } }) as Store<never>
  return { store, ctx: { $store: store, $router: {} } as unknown as ListenerContext }
}

afterEach(() => {
  unregister()
  setCurrentLocale(null)
  dayjs.locale('es')
})

describe('language listener', () => {
  it('does nothing at registration', () => {
    // The watcher does not run for the value it starts with, so the locale stays null.
    const { ctx } = context()
    register(ctx)
    expect(currentLocale.value).toBeNull()
  })

  it('switches texts and date names when a language is stored, and back to Spanish when it is wiped', async () => {
    const { store, ctx } = context()
    register(ctx)
    await store.dispatch('setting/setLanguage', 'ca-ES@valencia')
    // Vue queues watcher callbacks, so nothing has switched until the next tick.
    await nextTick()
    expect(currentLocale.value).toBe('ca-ES@valencia')
    expect(t('global.menu.popup.offline.title')).toBe('Sense connexió')
    expect(dayjs().locale()).toBe('ca')
    // 4 January 2027 is a Monday; lower case keeps the capitals of dayjs's Catalan names out of
    // the comparison.
    expect(dayjs('2027-01-04').format('dddd').toLowerCase()).toBe('dilluns')

    await store.dispatch('setting/clear')
    await nextTick()
    expect(currentLocale.value).toBeNull()
    expect(t('global.menu.popup.offline.title')).toBe('Sin conexión')
    expect(dayjs('2027-01-04').format('dddd')).toBe('lunes')
  })

  it('stops following the setting once unregistered', async () => {
    const { store, ctx } = context()
    register(ctx)
    unregister()
    await store.dispatch('setting/setLanguage', 'ca-ES@valencia')
    await nextTick()
    expect(currentLocale.value).toBeNull()
  })
})
