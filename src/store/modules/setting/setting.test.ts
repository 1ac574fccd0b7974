/*
 * Checks the settings module through a real Vuex store, so actions, mutations and getters are
 * exercised together. Tests dispatch or commit by namespaced name and then read the result through
 * the getters. The store cases cover first-run values, language fallback, the actions, the partial
 * wipe and the copied calendar settings. A last group checks the permission limit as a plain
 * function, without a store.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { storeAccess, type GetterKey, type Getters } from '@/store/access'
import setting, { PERMISSION_RETRY_LIMIT, permissionPromptAllowed, type SettingsState } from '.'

/**
 * A new store for each call: the module's state is a function, so counters and lists from one test
 * cannot leak into the next.
 */
function settingStore() {
  return createStore({ modules: { setting } })
}

/**
 * Strips the "setting/" prefix from the store's getter names, so a misspelt key in a test table
 * fails type checking.
 */
type SettingGetter = GetterKey extends infer G ? (G extends `setting/${infer K}` ? K : never) : never

function read<K extends SettingGetter>(store: ReturnType<typeof settingStore>, key: K): Getters[`setting/${K}`] {
  return storeAccess(store).getter(`setting/${key}`)
}

describe('setting store', () => {
  // These rows pin the initial state. The values come through the getters, so a field that loses
  // its getter fails here too.
  it.each([
    ['the calendar the reminders go to', 'calendarName', 'Orvane'],
    [
      'reminders two hours and five minutes before',
      'calendarSettings',
      { firstReminderMinutes: 120, secondReminderMinutes: 5 },
    ],
    ['the data-protection page on the first run', 'showPolicyText', true],
    ['the e-identity notice before its page opens', 'showClaveHint', true],
    ['no appearance chosen until the phone is asked', 'theme', null],
  ] as const)('a first run has %s', (_word, key, value) => {
    expect(read(settingStore(), key)).toEqual(value)
  })

  // Reads both getters before and after the choice, because the language getter alone cannot tell
  // a stored "es-ES" from the default.
  it('gives "es-ES" while no language is stored, and the stored one after setLanguage', async () => {
    const store = settingStore()
    expect(store.getters['setting/language']).toBe('es-ES')
    expect(store.getters['setting/hasLanguage']).toBe(false)
    await store.dispatch('setting/setLanguage', 'ca-ES@valencia')
    expect(store.getters['setting/language']).toBe('ca-ES@valencia')
    expect(store.getters['setting/hasLanguage']).toBe(true)
  })

  it.each([
    ['stores the theme', 'setTheme', 'dark', 'theme', 'dark'],
    ['stores the location kind', 'setSelectedOption', 'TEL', 'selectedOption', 'TEL'],
    ['replaces the read news', 'readNews', ['N2'], 'news', ['N2']],
    ['leaves no news read with an empty list', 'readNews', [], 'news', []],
    ['records the declined notification dialog', 'setNotifDenied', undefined, 'notifDenied', true],
    ['stores the API level', 'setApiLevel', 33, 'apiLevel', 33],
  ] as const)('%s (%s)', async (_word, action, payload, key, value) => {
    const store = settingStore()
    // One code is stored beforehand so that replacing differs from appending: readNews with N2
    // must leave only N2, and with an empty list nothing.
    store.commit('setting/news$set', ['N1'])
    await store.dispatch(`setting/${action}`, payload)
    expect(read(store, key)).toEqual(value)
  })

  it.each([
    ['addCameraRetry', 'cameraRetries'],
    ['addDirectoryRetry', 'directoryRetries'],
    ['addCalendarRetry', 'calendarRetries'],
    ['addMicroRetry', 'microRetries'],
  ] as const)('%s counts one refusal of its own kind only', async (action, counter) => {
    const store = settingStore()
    await store.dispatch(`setting/${action}`)
    await store.dispatch(`setting/${action}`)
    const counters = ['cameraRetries', 'directoryRetries', 'calendarRetries', 'microRetries'] as const
    // Two dispatches must give 2 on the matching counter and 0 on the other three. The second
    // argument names the counter in the failure message.
    for (const other of counters) expect(read(store, other), other).toBe(other === counter ? 2 : 0)
  })

  // Most fields are first moved off their initial value; otherwise a field that was wrongly reset
  // would look the same as one that was kept.
  it('clear resets language and the sign-in hints and keeps everything else', async () => {
    const store = settingStore()
    store.commit('setting/language$set', 'es-ES')
    store.commit('setting/theme$set', 'dark')
    store.commit('setting/showPolicyText$set', false)
    store.commit('setting/showClaveHint$set', false)
    store.commit('setting/showCertificateText$set', false)
    store.commit('setting/showDeleteAlertPopup$set', false)
    store.commit('setting/news$set', ['N1'])
    store.commit('setting/apiLevel$set', 30)
    store.commit('setting/notifDenied$set', true)
    await store.dispatch('setting/addCameraRetry')

    await store.dispatch('setting/clear')

    expect(store.getters['setting/hasLanguage']).toBe(false)
    // The wipe leaves null here, which differs from both the false committed above and the
    // first-run true.
    expect(read(store, 'showDeleteAlertPopup')).toBeNull()
    expect(read(store, 'showPolicyText')).toBe(true)
    expect(read(store, 'showClaveHint')).toBe(true)
    // The certificate text stays dismissed although the other two hints come back.
    expect(read(store, 'showCertificateText')).toBe(false)
    expect(read(store, 'theme')).toBe('dark')
    expect(read(store, 'news')).toEqual(['N1'])
    expect(read(store, 'apiLevel')).toBe(30)
    expect(read(store, 'notifDenied')).toBe(true)
    expect(read(store, 'cameraRetries')).toBe(1)
  })

  it('hands out a copy of the calendar settings', () => {
    const store = settingStore()
    const copy = read(store, 'calendarSettings')
    copy.firstReminderMinutes = 1
    // Reads the state directly: the getter would hand out another copy, while the point is that
    // the stored object still holds 120 after the copy was set to 1.
    const stored = (store.state as { setting: SettingsState }).setting.calendarSettings
    expect(stored).toEqual({ firstReminderMinutes: 120, secondReminderMinutes: 5 })
  })
})

describe('permissionPromptAllowed', () => {
  // The limit is 3, so 2 refusals still allow the dialog, while 3 and 5 do not.
  it.each([
    [0, true, 'never refused'],
    [PERMISSION_RETRY_LIMIT - 1, true, 'one refusal short of the limit'],
    [PERMISSION_RETRY_LIMIT, false, 'at the limit'],
    [PERMISSION_RETRY_LIMIT + 2, false, 'past the limit after a system refusal'],
  ])('%i refusals: %s (%s)', (retries, allowed) => {
    expect(permissionPromptAllowed(retries)).toBe(allowed)
  })
})
