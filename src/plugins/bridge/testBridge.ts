// A fake phone bridge for unit tests: every plug-in call is a small vi.fn() stub with a harmless
// answer, to be re-programmed by the test that needs another one.
import { vi } from 'vitest'
import type { NativeBridge, NativeBrowserWindow, NativeDevice } from './native'

type Native<K extends keyof NativeBridge> = Required<NativeBridge>[K]

export function fakeBrowserWindow() {
  return {
    on: vi.fn<NativeBrowserWindow['on']>(),
    close: vi.fn<NativeBrowserWindow['close']>(),
  }
}

export function fakeBridge() {
  return {
    device: { uuid: 'device-uuid', platform: 'Android' } as NativeDevice | undefined,
    connection: { type: 'wifi' },
    events: { on: vi.fn<Native<'events'>['on']>(() => vi.fn()) },
    app: { exit: vi.fn<Native<'app'>['exit']>() },
    camera: { getPicture: vi.fn<Native<'camera'>['getPicture']>(async () => 'picture') },
    scanner: {
      scan: vi.fn<Native<'scanner'>['scan']>(async () => ({ text: '', format: 'CODE_128', cancelled: false })),
    },
    overlayScanner: {
      setScanInterval: vi.fn<Native<'overlayScanner'>['setScanInterval']>(),
      scan: vi.fn<Native<'overlayScanner'>['scan']>(),
      show: vi.fn<Native<'overlayScanner'>['show']>(),
      destroy: vi.fn<Native<'overlayScanner'>['destroy']>(),
    },
    fingerprint: {
      isAvailable: vi.fn<Native<'fingerprint'>['isAvailable']>(async () => ({
        isAvailable: true,
        hasEnrolledFingerprints: true,
      })),
      encrypt: vi.fn<Native<'fingerprint'>['encrypt']>(async () => ({ token: 'enciphered' })),
    },
    touchId: {
      isAvailable: vi.fn<Native<'touchId'>['isAvailable']>(async () => 'face'),
      verify: vi.fn<Native<'touchId'>['verify']>(async () => 'verified'),
    },
    browser: {
      isAvailable: vi.fn<Native<'browser'>['isAvailable']>(async () => true),
      show: vi.fn<Native<'browser'>['show']>(async () => ({ event: 'opened' })),
      hide: vi.fn<Native<'browser'>['hide']>(),
      open: vi.fn<Native<'browser'>['open']>(() => fakeBrowserWindow()),
    },
    files: {
      documentsDirectory: 'file:///documents' as string | null,
      externalDataDirectory: 'file:///external' as string | null,
      writeFile: vi.fn<Native<'files'>['writeFile']>(async () => undefined),
    },
    fileOpener: { open: vi.fn<Native<'fileOpener'>['open']>(async () => undefined) },
    imageSaver: { save: vi.fn<Native<'imageSaver'>['save']>(async () => 'saved') },
    screenshot: { jpeg: vi.fn<Native<'screenshot'>['jpeg']>(async () => 'data:image/jpeg;base64,') },
    themeDetection: {
      isDarkModeEnabled: vi.fn<Native<'themeDetection'>['isDarkModeEnabled']>(async () => ({ value: false })),
    },
    calendar: {
      listCalendars: vi.fn<Native<'calendar'>['listCalendars']>(async () => []),
      createCalendar: vi.fn<Native<'calendar'>['createCalendar']>(async () => 'created-calendar'),
      deleteCalendar: vi.fn<Native<'calendar'>['deleteCalendar']>(async () => 'deleted'),
      createEvent: vi.fn<Native<'calendar'>['createEvent']>(async () => 'event-id'),
      createEventInteractively: vi.fn<Native<'calendar'>['createEventInteractively']>(async () => 'event-id'),
      findEvents: vi.fn<Native<'calendar'>['findEvents']>(async () => []),
      deleteEventById: vi.fn<Native<'calendar'>['deleteEventById']>(async () => 'deleted'),
    },
    permissions: {
      status: vi.fn<Native<'permissions'>['status']>(async () => 'GRANTED'),
      request: vi.fn<Native<'permissions'>['request']>(async () => 'GRANTED'),
      requestAndroid: vi.fn<Native<'permissions'>['requestAndroid']>(async () => 'GRANTED'),
      apiLevel: vi.fn<Native<'permissions'>['apiLevel']>(async () => 33),
    },
    push: {
      hasPermission: vi.fn<Native<'push'>['hasPermission']>(async () => true),
      grantPermission: vi.fn<Native<'push'>['grantPermission']>(async () => true),
      getToken: vi.fn<Native<'push'>['getToken']>(async () => 'push-token'),
      onTokenRefresh: vi.fn<Native<'push'>['onTokenRefresh']>(() => vi.fn()),
      onMessage: vi.fn<Native<'push'>['onMessage']>(() => vi.fn()),
    },
    share: { share: vi.fn<Native<'share'>['share']>(async () => ({ completed: true })) },
    secureStorage: {
      get: vi.fn<Native<'secureStorage'>['get']>(async () => null),
      set: vi.fn<Native<'secureStorage'>['set']>(async () => undefined),
      remove: vi.fn<Native<'secureStorage'>['remove']>(async () => undefined),
    },
  } satisfies NativeBridge
}

export type FakeBridge = ReturnType<typeof fakeBridge>

/** Installs a fresh fake as `window.mediviaBridge` and hands it back for programming and checks. */
export function installFakeBridge(): FakeBridge {
  const bridge = fakeBridge()
  window.mediviaBridge = bridge
  return bridge
}

export function removeBridge(): void {
  delete window.mediviaBridge
  delete window.handleOpenURL
}
