// A page for the browser tests only: the phone stand-in and the facade, called as the screens call them.
import { installWebPlatform } from '@/platform/web'
import { readBridge } from '@/plugins/bridge'
import { deviceEvents } from '@/plugins/bridge/services/deviceEvents'
import { permissions } from '@/plugins/bridge/services/permissions'
import { push } from '@/plugins/bridge/services/push'

// Installs the web platform, subscribes to device events and push messages, and gathers what
// arrives in `seen`. `probe`, put on `window` at the end, lets a browser test call the bridge and
// read `seen` from outside the module.
installWebPlatform()

/**
 * Changed in place and never replaced, so `probe.seen` shows what has arrived up to the moment it
 * is read.
 */
const seen = { back: 0, messages: [] as unknown[], ready: false, links: [] as string[] }
window.handleOpenURL = (url) => {
  seen.links.push(url)
  readBridge().browser.hide()
}
deviceEvents().on('deviceready', () => (seen.ready = true))
deviceEvents().on('backbutton', () => seen.back++)
push().onMessage((message) => seen.messages.push(message))

/**
 * Shared by `writeEvent` and `findEvent`, so the search is for the same event that was inserted.
 * The times carry no zone and are read as local time.
 */
const event = {
  title: 'Cita en su centro',
  location: 'Centro de Salud Marvela Norte',
  notes: 'Medicina de familia',
  start: new Date('2027-02-03T09:30:00'),
  end: new Date('2027-02-03T09:45:00'),
}

declare global {
  interface Window {
    probe: typeof probe
  }
}

const probe = {
  seen,
  platform: () => readBridge().platform,
  // The mask arrives as text and is compiled here; an absent or empty one passes `undefined`. A
  // rejected scan still resolves, as `{ error }`, so the caller tells the outcomes apart by key.
  scan: (mask?: string) =>
    readBridge()
      .scanner.scan(mask ? new RegExp(mask) : undefined, false, 'Escanea tu tarjeta')
      .then(
        (r) => ({ text: r.text }),
        (e: { message?: string }) => ({ error: e?.message ?? String(e) }),
      ),
  fingerprint: () =>
    readBridge()
      .fingerprint.encrypt('es', '1234')
      .then(
        () => 'accepted',
        () => 'refused',
      ),
  requestMicrophone: () => permissions().request('microphone'),
  microphoneStatus: () => permissions().status('microphone'),
  writeEvent: async () => {
    const ops = await readBridge().calendar.getCalendar('Orvane')
    return ops.insertEventOnce(event)
  },
  findEvent: async () => {
    const ops = await readBridge().calendar.getCalendar('Orvane')
    return (await ops.findEvent(event)).length
  },
  openClave: () =>
    readBridge()
      .browser.show(`${location.origin}/clave/acceso?idDisp=probe`)
      .then(
        () => 'shown',
        () => 'refused',
      ),
  savePdf: () => readBridge().saveDocument.pdf('informe_01012027.pdf', btoa('%PDF-1.4 probe')),
}

window.probe = probe
