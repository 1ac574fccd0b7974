/*
 * Builds a phone simulated in a browser window. One shared context (settings, database, overlays
 * and `notify`) is made first and handed to the services, and the result exposes them from two
 * sides: `bridge` is what the app calls, `device` is what drives and inspects the same services. A
 * change made through `device` is therefore seen by the app through `bridge`. The order of
 * construction matters, since later services take functions or objects from earlier ones. The
 * device-ready timer, the browser's network events and the return links wait for `start`, whose
 * answer undoes them.
 */
import type { NativeBridge } from '@/plugins/bridge/native'
import type { PhoneContext } from './context'
import { openDeviceDatabase } from './database'
import type { MediviaDevice } from './device'
import { storedOnce } from './keyValue'
import { createBrowser } from './services/browser'
import { createCalendar } from './services/calendar'
import { createCamera } from './services/camera'
import { createDeviceEvents } from './services/deviceEvents'
import { createFiles } from './services/files'
import { createFingerprint } from './services/fingerprint'
import { createGallery } from './services/gallery'
import { createPermissions } from './services/permissions'
import { createPush } from './services/push'
import { createReturnLinks } from './services/returnLinks'
import { createScanner } from './services/scanner'
import { createSecureStorage } from './services/secureStorage'
import { createStandInReader, type StandInReader } from './services/standIn'
import { createSystem } from './services/system'
import { createSettings } from './settings'
import { createOverlayLayer, type OverlayLayer } from './ui/overlays'

export interface WebPhoneOptions {
  /**
   * The window whose query string, online state and events the phone uses; the global one when
   * left out.
   */
  target?: Window
  /** The element a screenshot shows: the app's mount element. */
  screen?: () => HTMLElement
  /** How long after `start` the phone reports "deviceready". */
  readyDelayMs?: number
  /** Where the phone reads its SMS and the demo cards; the stand-in service by default. */
  standIn?: StandInReader
}

export interface WebPhone {
  bridge: NativeBridge
  device: MediviaDevice
  overlays: OverlayLayer
  /** Starts the phone: device-ready, the browser's network events, return links; answers the function that stops it. */
  start(): () => void
}

/**
 * In milliseconds, and used only when `readyDelayMs` is null or undefined, so an explicit 0 is
 * kept.
 */
const READY_DELAY_MS = 20

/**
 * Without its four dashes a UUID is 32 hex digits, of which the first 16 are kept:
 * "3b241101-e2bb-4255-8caf-4136c566a962" gives "3b241101e2bb4255". Browsers offer
 * `crypto.randomUUID` only in secure contexts, such as HTTPS or localhost.
 */
function newUuid(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, 16)
}

/** The phone in a desktop browser: every native service the app expects, and the controls that drive them. */
export function createWebPhone(options: WebPhoneOptions = {}): WebPhone {
  const target = options.target ?? window
  // Looked up on each call, not here, so the app may mount its element after the phone is created.
  const screen = options.screen ?? (() => document.getElementById('app') ?? document.body)
  const listeners = new Set<() => void>()
  // Runs the listeners synchronously and passes them nothing; a listener reads `device.state()`
  // again to learn what changed.
  const notify = () => listeners.forEach((listener) => listener())
  // The browser's online state is read once here; later changes arrive through
  // `events.followBrowser` after `start`.
  const context: PhoneContext = {
    settings: createSettings(target.location.search, target.navigator.onLine, notify),
    db: openDeviceDatabase(),
    overlays: createOverlayLayer(),
    notify,
  }
  // Held for the life of this phone, so `bridge.device` and `device.state()` report the same
  // value.
  const uuid = storedOnce('uuid', newUuid)

  const permissions = createPermissions(context)
  const system = createSystem(context, target)
  // Needs `system` to exist already: its `exit` is what a back press falls to when the app has no
  // listener for it.
  const events = createDeviceEvents(context, system.exit)
  // The permission is passed as a function, so it is asked for when a picture is taken, and a
  // later `setPermission` still counts. The scanner shares the same "camera" permission.
  const camera = createCamera(() => permissions.ensure('camera'))
  const scanner = createScanner(context, () => permissions.ensure('camera'))
  const fingerprint = createFingerprint(context)
  const browser = createBrowser(context)
  const files = createFiles(context)
  const gallery = createGallery(context, screen)
  const calendar = createCalendar(context, () => permissions.ensure('calendar'))
  const push = createPush(context, permissions)
  const returnLinks = createReturnLinks(target)
  const standIn = options.standIn ?? createStandInReader()

  const bridge: NativeBridge = {
    // A getter, so that `setPlatform` takes effect on a bridge the app already holds; a plain
    // value would freeze the platform at creation.
    get device() {
      return { uuid, platform: context.settings.current.platform }
    },
    connection: events.connection,
    events: events.events,
    app: system.app,
    camera: camera.bridge,
    scanner: scanner.bridge,
    // Present only while the platform is iOS, and decided at each read; code that keeps the value
    // will not notice a later platform change.
    get overlayScanner() {
      return context.settings.current.platform === 'iOS' ? scanner.overlay : undefined
    },
    fingerprint: fingerprint.fingerprint,
    touchId: fingerprint.touchId,
    browser: browser.bridge,
    files: files.files,
    fileOpener: files.fileOpener,
    imageSaver: gallery.imageSaver,
    screenshot: gallery.screenshot,
    themeDetection: system.themeDetection,
    calendar: calendar.bridge,
    permissions: permissions.bridge,
    push: push.bridge,
    share: system.share,
    secureStorage: createSecureStorage(context.db),
  }

  // Called without its object from here on, so `update` must not depend on `this`.
  const update = context.settings.update
  const device: MediviaDevice = {
    scan: (text) => scanner.answer(text),
    fingerprint: (ok) => fingerprint.touch(ok),
    back: () => events.back(),
    push: (message) => push.deliver(message),
    refreshPushToken: () => push.refreshToken(),
    openUrl: (url) => returnLinks.open(url),
    setNetwork: (type) => events.setNetwork(type),
    setDarkMode: (on) => update({ darkMode: on }),
    setPermission: (kind, state) => permissions.set(kind, state),
    setPlatform: (platform) => update({ platform }),
    setApiLevel: (apiLevel) => update({ apiLevel }),
    setFingerprintEnrolled: (fingerprintEnrolled) => update({ fingerprintEnrolled }),
    setCalendarSync: (calendarSync) => update({ calendarSync }),
    setCameraPicture: (image) => camera.usePicture(image),
    calendars: calendar.calendars,
    calendarEvents: calendar.events,
    savedFiles: files.saved,
    gallery: gallery.pictures,
    smsMessages: () => standIn.smsMessages(),
    demoCards: () => standIn.demoCards(),
    shared: system.shared,
    opened: files.opened,
    dialled: system.dialled,
    exited: system.exited,
    // Put together afresh on each call. The keys after the spread win over settings of the same
    // name: `darkMode` becomes the mode in effect according to `system`, while the raw setting
    // stays readable as `darkModeOverride`. Moving the spread to the end would undo that.
    state: () => ({
      ...context.settings.current,
      uuid,
      darkMode: system.darkMode(),
      darkModeOverride: context.settings.current.darkMode,
      permissions: permissions.table(),
      scanning: scanner.waiting,
      awaitingFingerprint: fingerprint.waiting,
      browser: browser.pages(),
      exited: system.exited(),
    }),
    // Listeners live in a set, so the same function added twice is called once, and either
    // returned function removes it.
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }

  return {
    bridge,
    device,
    overlays: context.overlays,
    // Each call sets its own timer and listeners, and the function it returns undoes only those.
    start() {
      const ready = setTimeout(events.ready, options.readyDelayMs ?? READY_DELAY_MS)
      const stops = [events.followBrowser(target), returnLinks.listen(), system.followDialler()]
      // Stopping before the delay is over cancels the timer, so "deviceready" does not fire on a
      // stopped phone.
      return () => {
        clearTimeout(ready)
        stops.forEach((stop) => stop())
      }
    },
  }
}
