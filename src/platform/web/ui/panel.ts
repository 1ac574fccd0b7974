/*
 * Builds the panel's DOM once and ties it to the device handle in both directions. Controls call
 * the device's setters and actions, and a change notice from the device queues a redraw that
 * writes the current state back into those same controls and rebuilds the lists. SMS messages
 * follow a separate path: a timer asks for them and redraws only when the answer differs. The
 * function that mountPanel returns has to be called when the panel goes away, because it ends the
 * subscription and the timer and releases the file links.
 */
import type { PermissionStatus } from '@/plugins/bridge/native'
import type { ConnectionType, DemoCard, DevicePlatform, DeviceState, MediviaDevice, SmsMessage } from '../device'
import { panelTexts as t } from '../panelTexts'
import { PERMISSION_KINDS } from '../services/permissions'
import { button, el } from './dom'
import './panel.css'

/**
 * The order here is the order in the drop-down. A network type without an entry would leave the
 * select blank when showState sets it.
 */
const NETWORKS: readonly ConnectionType[] = ['wifi', '4g', '5g', '3g', '2g', 'ethernet', 'cellular', 'unknown', 'none']
const PLATFORMS: readonly DevicePlatform[] = ['Android', 'iOS']
/**
 * NOT_REQUESTED is left out because it is set by the reset button, not picked as an answer.
 */
const ANSWERS: readonly Exclude<PermissionStatus, 'NOT_REQUESTED'>[] = ['GRANTED', 'DENIED_ONCE', 'DENIED_ALWAYS']
/**
 * The keys are the option values of the select and the values are what setDarkMode receives; null
 * means no override. showState does the reverse mapping by hand, so a new key needs a branch there
 * too.
 */
const DARK_MODES = { browser: null, on: true, off: false } as const
/** How often the panel looks for new SMS while it is shown. */
export const SMS_POLL_MS = 2000
type DarkModeChoice = keyof typeof DARK_MODES

function section(title: string, children: (Node | null)[]): HTMLElement {
  return el('section', { class: 'mdv-section' }, [el('h2', {}, [title]), ...children])
}

function field(label: string, control: HTMLElement): HTMLLabelElement {
  // The label wraps its control, which ties the two together without an id, so a click on the text
  // reaches the control.
  return el('label', { class: 'mdv-field' }, [el('span', {}, [label]), control])
}

function choice<T extends string>(options: readonly T[], label: (value: T) => string, onPick: (value: T) => void) {
  const select = el(
    'select',
    {},
    options.map((value) => el('option', { value }, [label(value)])),
  )
  // The change event comes from a person's pick, not from show() assigning a value, so a redraw
  // doesn't call the device back and start a loop. The cast holds because the options are built
  // from the same list.
  select.addEventListener('change', () => onPick(select.value as T))
  return select
}

function checkbox(onToggle: (on: boolean) => void): HTMLInputElement {
  const box = el('input', { type: 'checkbox' })
  box.addEventListener('change', () => onToggle(box.checked))
  return box
}

function row(...children: (Node | string)[]): HTMLElement {
  return el('div', { class: 'mdv-row' }, children)
}

/** Sets a control's value unless the person is using it right now. */
function show(control: HTMLInputElement | HTMLSelectElement, value: string | boolean): void {
  // Without this, a redraw in the middle of typing an API level would put the old number back. A
  // skipped control catches up at the first redraw after it has lost focus.
  if (document.activeElement === control) return
  if (typeof value === 'boolean' && control instanceof HTMLInputElement) control.checked = value
  else control.value = String(value)
}

function demoCardLabel({ card, name, birthDate }: DemoCard): string {
  return `${card} · ${name} · ${birthDate}`
}

function smsItem({ to, text, at }: SmsMessage): HTMLLIElement {
  return el('li', {}, [
    el('strong', {}, [`${t.smsTo} ${to}`]),
    ` · ${new Date(at).toLocaleTimeString('en')}`,
    el('br'),
    text,
  ])
}

function readPicture(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    // String() is there for the type: reader.result may also be a buffer or null, but
    // readAsDataURL yields a string.
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(file)
  })
}

/** The device panel: the phone's controls and what the app wrote, drawn from the test handle alone. */
export function mountPanel(root: HTMLElement, device: MediviaDevice): () => void {
  // A function rather than one element, since a DOM node can stand in only one place. The live
  // region lets screen readers announce text that is put in later.
  const status = () => el('p', { class: 'mdv-status', 'aria-live': 'polite' })

  const scanText = el('input', { type: 'text', autocomplete: 'off', spellcheck: 'false' })
  const scanStatus = status()
  // The seeded people's cards, so that nobody needs to know a card number to try the app.
  const demoCard = el('select', {}, [el('option', { value: '' }, [t.scanDemoCardPick])])
  demoCard.addEventListener('change', () => {
    // The prompt option has an empty value, so going back to it keeps whatever is in the field. A
    // pick only fills the field; nothing is scanned until the send button is pressed.
    if (demoCard.value) scanText.value = demoCard.value
  })
  const demoCardStatus = status()
  // The cards arrive after the panel is drawn and are added behind the prompt option. If they
  // can't be had, the field still takes a typed number.
  device.demoCards().then(
    (cards) => demoCard.append(...cards.map((card) => el('option', { value: card.card }, [demoCardLabel(card)]))),
    () => {
      demoCardStatus.textContent = t.demoCardsUnavailable
    },
  )
  // Null tells the device that the scan was cancelled, whereas sending an empty field passes an
  // empty string.
  const scanner = section(t.scanner, [
    field(t.scanDemoCard, demoCard),
    demoCardStatus,
    field(t.scanField, scanText),
    row(
      button(t.scanSend, () => device.scan(scanText.value)),
      button(t.scanCancel, () => device.scan(null)),
    ),
    scanStatus,
  ])

  const smsList = el('ul', { class: 'mdv-list mdv-sms', 'aria-live': 'polite' })
  const smsStatus = status()
  const sms = section(t.sms, [smsList, smsStatus])

  const enrolled = checkbox((on) => device.setFingerprintEnrolled(on))
  const fingerprintStatus = status()
  const fingerprint = section(t.fingerprint, [
    row(
      button(t.fingerprintMatch, () => device.fingerprint(true)),
      button(t.fingerprintNoMatch, () => device.fingerprint(false)),
    ),
    field(t.fingerprintEnrolled, enrolled),
    fingerprintStatus,
  ])

  const link = el('input', { type: 'url', value: 'medivia://loginsuccess?id=' })
  const buttons = section(t.buttons, [
    row(button(t.back, () => device.back())),
    field(t.returnLink, link),
    row(button(t.openLink, () => device.openUrl(link.value))),
  ])

  const pushTitle = el('input', { type: 'text' })
  const pushBody = el('textarea', { rows: 2 })
  const push = section(t.push, [
    field(t.pushTitle, pushTitle),
    field(t.pushBody, pushBody),
    row(
      button(t.pushSend, () => device.push({ title: pushTitle.value, body: pushBody.value })),
      button(t.pushRefresh, () => device.refreshPushToken()),
    ),
  ])

  const network = choice(
    NETWORKS,
    (value) => value,
    (value) => device.setNetwork(value),
  )
  const darkMode = choice(
    Object.keys(DARK_MODES) as DarkModeChoice[],
    (value) => ({ browser: t.darkModeBrowser, on: t.darkModeOn, off: t.darkModeOff })[value],
    (value) => device.setDarkMode(DARK_MODES[value]),
  )
  const platform = choice(
    PLATFORMS,
    (value) => value,
    (value) => device.setPlatform(value),
  )
  const apiLevel = el('input', { type: 'number', min: 1, max: 99 })
  apiLevel.addEventListener('change', () => {
    const level = Number.parseInt(apiLevel.value, 10)
    // An empty field parses to NaN, and NaN > 0 is false, so it is ignored along with zero and
    // negative numbers; "33" sets level 33.
    if (level > 0) device.setApiLevel(level)
  })
  const calendarSync = checkbox((on) => device.setCalendarSync(on))
  const system = section(t.system, [
    field(t.network, network),
    field(t.darkMode, darkMode),
    field(t.platform, platform),
    field(t.apiLevel, apiLevel),
    field(t.calendarSync, calendarSync),
  ])

  // Each entry keeps its status text and select, so that showState can update them in place
  // instead of building the rows again.
  const permissionRows = PERMISSION_KINDS.map((kind) => {
    const state = el('span', { class: 'mdv-permission-status' })
    const answer = choice(
      ANSWERS,
      (value) => t.permissionStates[value],
      (value) => device.setPermission(kind, value),
    )
    answer.setAttribute('aria-label', `${kind} ${t.permissionAnswer}`)
    const element = el('div', { class: 'mdv-permission' }, [
      el('span', { class: 'mdv-permission-kind' }, [kind, state]),
      answer,
      button(t.permissionReset, () => device.setPermission(kind, 'NOT_REQUESTED'), {
        'aria-label': `${t.permissionReset} ${kind}`,
      }),
    ])
    return { kind, state, answer, element }
  })
  const permissions = section(
    t.permissions,
    permissionRows.map((entry) => entry.element),
  )

  const cameraFile = el('input', { type: 'file', accept: 'image/*' })
  cameraFile.addEventListener('change', async () => {
    const file = cameraFile.files?.[0]
    // Closing the file chooser without a file leaves the present picture as it is.
    if (file) device.setCameraPicture(await readPicture(file))
  })
  const camera = section(t.camera, [
    field(t.cameraFile, cameraFile),
    row(
      button(t.cameraGenerated, () => {
        // Clearing the input also lets the same file be picked again later; otherwise the browser
        // would see no change and fire no event.
        cameraFile.value = ''
        device.setCameraPicture(null)
      }),
    ),
  ])

  const calendarList = el('ul', { class: 'mdv-list' })
  const fileList = el('ul', { class: 'mdv-list' })
  const galleryList = el('ul', { class: 'mdv-list mdv-gallery' })
  const records = el('dl', { class: 'mdv-records' })
  const exitStatus = status()
  const restart = button(t.restart, () => location.reload())

  root.replaceChildren(
    el('h1', {}, [t.panelTitle]),
    scanner,
    sms,
    fingerprint,
    buttons,
    push,
    system,
    permissions,
    camera,
    section(t.calendar, [calendarList]),
    section(t.files, [fileList]),
    section(t.gallery, [galleryList]),
    section(t.records, [records, exitStatus, restart]),
  )

  // Object URLs behind the file links now on show. Each keeps its bytes in memory until it is
  // revoked, so both showLists and the final clean-up go through this list.
  let fileUrls: string[] = []
  const fill = (list: HTMLElement, items: HTMLElement[]) =>
    list.replaceChildren(...(items.length ? items : [el('li', { class: 'mdv-empty' }, [t.nothing])]))

  const showState = (state: DeviceState) => {
    scanStatus.textContent = state.scanning ? t.scanWaiting : ''
    fingerprintStatus.textContent = state.awaitingFingerprint ? t.fingerprintWaiting : ''
    show(enrolled, state.fingerprintEnrolled)
    show(network, state.network)
    // Null has to be tested first: it is falsy, so a plain true/false test would show "off" where
    // there is no override.
    show(darkMode, state.darkModeOverride === null ? 'browser' : state.darkModeOverride ? 'on' : 'off')
    show(platform, state.platform)
    show(apiLevel, String(state.apiLevel))
    show(calendarSync, state.calendarSync)
    for (const entry of permissionRows) {
      const permission = state.permissions[entry.kind]
      entry.state.textContent = permission.status
      show(entry.answer, permission.answer)
    }
    const shared = device.shared()
    const opened = device.opened()
    records.replaceChildren(
      el('dt', {}, [t.shared]),
      el('dd', {}, [shared ? JSON.stringify(shared) : t.nothing]),
      el('dt', {}, [t.opened]),
      el('dd', {}, [opened ? `${opened.path} (${opened.mimeType})` : t.nothing]),
    )
    exitStatus.textContent = state.exited ? t.exited : ''
    restart.hidden = !state.exited
  }

  const showLists = async () => {
    // All three answers are awaited before the page is touched. From there on nothing waits, so
    // two overlapping runs can't mix up their revoking and creating of URLs.
    const [events, files, pictures] = await Promise.all([
      device.calendarEvents(),
      device.savedFiles(),
      device.gallery(),
    ])
    fill(
      calendarList,
      events.map((event) =>
        el('li', {}, [
          el('strong', {}, [event.title]),
          el('br'),
          `${event.startDate.toLocaleString('en')} · ${event.calendar} · ${event.firstReminderMinutes}/${event.secondReminderMinutes} min`,
        ]),
      ),
    )
    fileUrls.forEach((url) => URL.revokeObjectURL(url))
    // Built in the order of files, so that fileUrls[index] below belongs to the file at the same
    // index.
    fileUrls = files.map((file) =>
      URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType })),
    )
    fill(
      fileList,
      files.map((file, index) =>
        el('li', {}, [
          el('a', { href: fileUrls[index], download: file.name }, [file.name]),
          ` · ${file.size} B · ${file.folder}`,
        ]),
      ),
    )
    fill(
      galleryList,
      pictures.map((picture) =>
        el('li', {}, [
          el('a', { href: picture.image, download: `${picture.album}-${picture.id}.jpg` }, [
            el('img', { src: picture.image, alt: `${picture.album} ${picture.savedAt.toLocaleString('en')}` }),
          ]),
        ]),
      ),
    )
  }

  // Many changes come in one go (a calendar and its events): draw once for them.
  let scheduled = false
  const refresh = () => {
    if (scheduled) return
    scheduled = true
    queueMicrotask(() => {
      // Cleared before drawing, so a change that comes up during the draw queues another one
      // instead of being lost. Three changes in one run of code still give one draw.
      scheduled = false
      showState(device.state())
      void showLists()
    })
  }
  // The service sends SMS on its own: the panel looks for them while it is shown, newest on top.
  let shownSms = ''
  const showSms = async () => {
    try {
      const messages = await device.smsMessages()
      smsStatus.textContent = ''
      const seen = JSON.stringify(messages)
      // The list is a live region, so rebuilding it at every poll could have the same messages
      // read out again. The first answer always differs from the initial empty text: even no
      // messages gives "[]", which draws the empty-list line.
      if (seen === shownSms) return
      shownSms = seen
      // Copied first because reverse() works in place and would turn round the array the device
      // handed over.
      fill(smsList, [...messages].reverse().map(smsItem))
    } catch {
      // Messages already listed stay on show; the next poll that succeeds clears this notice.
      smsStatus.textContent = t.smsUnavailable
    }
  }

  refresh()
  void showSms()
  const smsPoll = setInterval(() => void showSms(), SMS_POLL_MS)
  const stop = device.onChange(refresh)
  // Leaves the drawn elements in the root; it ends only what would go on running or holding
  // memory.
  return () => {
    stop()
    clearInterval(smsPoll)
    fileUrls.forEach((url) => URL.revokeObjectURL(url))
  }
}
