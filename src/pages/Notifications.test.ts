/*
 * Mounts the notices page over a real Vuex store and compares the rows it draws with what the
 * store holds. signedIn fills the store for one person, openPage mounts the page and waits for it
 * to settle, and rows reduces the drawn list to tuples that one toEqual can compare. bell feeds
 * getters of the same store to the header's icon rule, so a test also sees what reading notices
 * changes outside the page. The mounted page sits in one file-wide variable, unmounted after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { getNotificationIcon } from '@/components/app/header/headerRules'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { LocaleCode } from '@/store/modules/setting/state'
import type { ReceivedNotice } from '@/store/modules/user/mappers'
import { SLICES } from '@/store/plugins/persist/slices'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import Notifications from './Notifications.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const ELENA = '10203040'

/**
 * The code is part of both texts, so an expected row tells which notice it is and in which
 * language: N1 gives "Aviso N1" or "Avís N1". Notices made without a date share the default one,
 * and the tests then expect them in the order given.
 */
const item = (codigo: string, fechaIni = '01/02/2025'): ReceivedNotice => ({
  fechaIni,
  codigo,
  desccas: `Aviso ${codigo}`,
  descval: `Avís ${codigo}`,
})

interface Held {
  notices?: ReceivedNotice[]
  registry?: ReceivedNotice[]
  alerts?: ReceivedNotice[]
  language?: LocaleCode
}

/** The person's record as a sign-in leaves it, and the page opened over it from home. */
function signedIn({ notices = [], registry = [], alerts = [], language }: Held) {
  const store: Store<RootState> = createStore<RootState>({ modules })
  const access = storeAccess(store)
  // Without a language the store keeps its initial one, and the tests that name none expect the
  // Spanish texts.
  if (language) access.commit('setting/language$set', language)
  access.commit('user/notifications$add', { id: ELENA, notificaciones: notices, notificacionesPHC: registry })
  access.commit('user/alerts$add', { id: ELENA, avisosGenerales: alerts })
  access.commit('user/current$set', ELENA)
  access.navigateBy('pushToRoot', 'home')
  access.navigate('notifications')
  return { store, access }
}

async function openPage(store: Store<RootState>): Promise<VueWrapper> {
  wrapper = mount(Notifications, { global: { plugins: [store] } })
  await settle()
  return wrapper
}

/**
 * The last position is the negation of the --single class: ['Aviso A1', true, false] is a bold row
 * that carries that class.
 */
type Row = [text: string, bold: boolean, separated: boolean]
const rows = (page: VueWrapper): Row[] =>
  page
    .findAll('.list-item-notification')
    .map((row) => [
      row.text(),
      row.classes('list-item-notification--unread'),
      !row.classes('list-item-notification--single'),
    ])

/**
 * The route is fixed to home, since the icon is asked for as home would show it even while the
 * notices page is on top of the stack.
 */
const bell = (access: ReturnType<typeof storeAccess>) =>
  getNotificationIcon(
    { route: 'home', viewName: 'home', meta: {} },
    access.getter('user/hasPin'),
    access.getter('user/notifications'),
  )

describe('the notices page', () => {
  it('lists the notices newest first, then the alerts, then the registry row', async () => {
    // The older notice is given first, so the page has to sort. Comparing the dates as plain text
    // would not do: "15/01/2025" is greater than "02/06/2025" as a string, which would put N-OLD
    // on top.
    const { store } = signedIn({
      notices: [item('N-OLD', '15/01/2025'), item('N-NEW', '02/06/2025')],
      alerts: [item('A1')],
      registry: [item('PHC-1')],
    })
    const page = await openPage(store)
    expect(rows(page)).toEqual([
      ['Aviso N-NEW', true, true],
      ['Aviso N-OLD', true, true],
      ['Aviso A1', true, false],
      ['Tienes un aviso de PHC', true, false],
    ])
    // Only the row that leads on is a control, with the forward arrow.
    expect(page.findAll('[role="button"]').map((row) => row.text())).toEqual(['Tienes un aviso de PHC'])
    expect(page.findAll('.list-item-notification__arrow')).toHaveLength(1)
  })

  it('says so when there is nothing to show', async () => {
    const { store } = signedIn({})
    expect(rows(await openPage(store))).toEqual([['Actualmente no tienes notificaciones', true, false]])
  })

  it('shows the Valencian texts to a Valencian reader', async () => {
    const { store } = signedIn({ notices: [item('N1')], alerts: [item('A1')], language: 'ca-ES@valencia' })
    expect(rows(await openPage(store)).map(([text]) => text)).toEqual(['Avís N1', 'Avís A1'])
  })

  it('leads from the registry row to the profile, by a tap or by the keyboard', async () => {
    const { store, access } = signedIn({ registry: [item('PHC-1')] })
    const page = await openPage(store)
    await page.get('[role="button"]').trigger('keydown', { key: 'Enter' })
    expect(access.getter('navigation/viewName')).toBe('profile')
    access.commit('navigation/pop')
    await page.get('[role="button"]').trigger('click')
    expect(access.getter('navigation/viewName')).toBe('profile')
  })

  it('marks the notices read when left, writing the stored record, so the bell empties; alerts stay unread', async () => {
    const { store, access } = signedIn({ notices: [item('N1'), item('N2')], alerts: [item('A1')] })
    const written: string[] = []
    const users = SLICES.find((slice) => slice.key === 'users')
    // Subscribing after signedIn keeps the sign-in's own commits out of the list. The slice's own
    // predicate decides which mutations count as a write of the stored record.
    store.subscribe((mutation) => {
      if (users?.writesAfter(mutation.type)) written.push(mutation.type)
    })
    const page = await openPage(store)
    expect(bell(access)).toBe('bell-unread')
    expect(written).toEqual([])

    // Unmounting stands for leaving the page. The variable is cleared at once, so the clean-up
    // does not unmount the same page again.
    page.unmount()
    wrapper = undefined
    await settle()
    // Two notices were unread, yet a single mutation marks both, so the record is written once.
    expect(written).toEqual(['user/notifications$read'])
    expect(bell(access)).toBe('bell')

    // Coming back: the notices in normal weight, the alert still bold.
    expect(rows(await openPage(store))).toEqual([
      ['Aviso N1', false, true],
      ['Aviso N2', false, true],
      ['Aviso A1', true, false],
    ])
  })

  it('a notice read elsewhere while the page is shown changes its weight at once', async () => {
    const { store, access } = signedIn({ alerts: [item('A1'), item('A2')] })
    const page = await openPage(store)
    // The alert is read back from the getter, so the action receives the entry the store holds.
    // The page itself is not touched, which leaves reactivity as the only way for its row to
    // change.
    await access.dispatch('user/readNotificationAv', access.getter('user/alerts')[0])
    await settle()
    expect(rows(page).map(([, bold]) => bold)).toEqual([false, true])
  })
})
