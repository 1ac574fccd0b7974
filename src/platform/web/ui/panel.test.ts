/*
 * Works the device panel as a person would, by filling fields, choosing options and pressing
 * buttons, and checks the effect through the phone's bridge or the panel's own text. The panel and
 * the bridge belong to the same phone, so a scan started on the bridge is answered from the panel.
 * Every test starts with a panel mounted over demo cards; those needing another service empty the
 * page and mount again.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createWebPhone, type WebPhone } from '../phone'
import { panelTexts as t } from '../panelTexts'
import { cardScan, fakeStandIn, freshProfile } from '../phone.fixture'
import { ANDROID_DOWNLOADS } from '../services/files'
import { mountPanel, SMS_POLL_MS } from './panel'

const CARDS = [
  { card: '10203040', name: 'Elena Soler Miralles', birthDate: '01/09/1984' },
  { card: '00012345', name: 'Rosa Ibáñez Climent', birthDate: '07/11/1948' },
]
const sms = (text: string, at: string) => ({ to: '612345678', text, at })

let phone: WebPhone
let panel: HTMLElement
let standIn: ReturnType<typeof fakeStandIn>

/**
 * Points `standIn`, `phone` and `panel` at a new set, which the helpers below then read. The
 * function that `mountPanel` returns is run when the test ends, so it must be called from a test
 * or its setup.
 */
function mountWith(service: ReturnType<typeof fakeStandIn>): void {
  standIn = service
  phone = createWebPhone({ standIn })
  panel = document.createElement('aside')
  document.body.append(panel)
  onTestFinished(mountPanel(panel, phone.device))
}

beforeEach(() => {
  freshProfile()
  // jsdom has no object addresses.
  URL.createObjectURL = () => 'blob:saved'
  URL.revokeObjectURL = () => {}
  mountWith(fakeStandIn({ cards: CARDS }))
})

/**
 * Finds a section by its exact heading. A wrong title gives undefined in spite of the cast, and
 * the test then fails where the section is used.
 */
const section = (title: string) =>
  [...panel.querySelectorAll('section')].find((s) => s.querySelector('h2')?.textContent === title) as HTMLElement
/**
 * Does nothing when no button has the label, so a mistake shows only in a later expectation.
 */
const press = (within: HTMLElement, label: string) =>
  [...within.querySelectorAll('button')].find((b) => b.textContent === label)?.click()
const pick = (select: HTMLSelectElement, value: string) => {
  select.value = value
  // Setting `value` from code fires no event, so the panel would not notice the choice without
  // this one.
  select.dispatchEvent(new Event('change'))
}

describe('device panel', () => {
  it('scans the code typed in its field', async () => {
    const scan = phone.bridge.scanner.scan(cardScan)
    const scanner = section(t.scanner)
    // The scan first waits for permission to use the camera, so the test holds back until the
    // panel shows that a code is expected.
    await vi.waitFor(() => expect(scanner.textContent).toContain(t.scanWaiting))
    scanner.querySelector('input')!.value = 'A99'
    press(scanner, t.scanSend)
    expect(await scan).toMatchObject({ text: 'A99', cancelled: false })
  })

  it('sets the answer of a permission and shows its status', async () => {
    const row = [...panel.querySelectorAll('.mdv-permission')].find((r) =>
      r.textContent?.startsWith('camera'),
    ) as HTMLElement
    // The choice in the panel decides what the next permission request answers; the status beside
    // it is expected to follow.
    pick(row.querySelector('select')!, 'DENIED_ALWAYS')
    expect(await phone.bridge.permissions.request('camera')).toBe('DENIED_ALWAYS')
    await vi.waitFor(() => expect(row.querySelector('.mdv-permission-status')?.textContent).toBe('DENIED_ALWAYS'))
  })

  it('sends a push message and presses back', () => {
    const message = vi.fn()
    const back = vi.fn()
    phone.bridge.push.onMessage(message)
    phone.bridge.events.on('backbutton', back)
    const push = section(t.push)
    push.querySelector('input')!.value = 'Aviso'
    push.querySelector('textarea')!.value = 'Texto'
    press(push, t.pushSend)
    press(section(t.buttons), t.back)
    expect(message).toHaveBeenCalledWith({ title: 'Aviso', body: 'Texto' })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('lists the saved files as downloads', async () => {
    await phone.bridge.files.writeFile(ANDROID_DOWNLOADS, 'certificado.pdf', new Uint8Array([37, 80, 68, 70]))
    await vi.waitFor(() => {
      const link = section(t.files).querySelector('a')
      expect(link?.getAttribute('download')).toBe('certificado.pdf')
      expect(link?.getAttribute('href')).toBe('blob:saved')
    })
  })
})

describe('device panel and the stand-in service', () => {
  it('offers the demo cards to the scanner: a picked card is the code scanned', async () => {
    const scanner = section(t.scanner)
    const cards = scanner.querySelector('select')!
    // The cards arrive asynchronously, and the list has one option before them: two cards make
    // three options, so index 2 is the second card.
    await vi.waitFor(() => expect(cards.options).toHaveLength(CARDS.length + 1))
    expect(cards.options[2].textContent).toBe('00012345 · Rosa Ibáñez Climent · 07/11/1948')
    pick(cards, '00012345')
    const scan = phone.bridge.scanner.scan(cardScan)
    await vi.waitFor(() => expect(scanner.textContent).toContain(t.scanWaiting))
    press(scanner, t.scanSend)
    expect(await scan).toMatchObject({ text: '00012345', cancelled: false })
  })

  it('shows the SMS received, newest first, and those that arrive later', async () => {
    document.body.replaceChildren()
    // The interval functions are replaced before mounting, so that the panel's polling runs on the
    // fake clock and can be moved forward by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    onTestFinished(() => {
      vi.useRealTimers()
    })
    mountWith(fakeStandIn({ messages: [sms('Medivia: tu código de acceso es 111111', '2025-03-14T09:30:00Z')] }))
    const list = () => [...section(t.sms).querySelectorAll('li')].map((item) => item.textContent)
    await vi.waitFor(() => expect(list()).toEqual([expect.stringMatching(/^To 612345678 · .*111111$/)]))
    // The message joins the list the fake service answers from, and moving the clock by one
    // polling period makes the panel read it again.
    standIn.messages.push(sms('Medivia: tu código de acceso es 222222', '2025-03-14T09:31:00Z'))
    vi.advanceTimersByTime(SMS_POLL_MS)
    await vi.waitFor(() => expect(list()).toHaveLength(2))
    // The later message is expected on top, although the service lists the oldest first.
    expect(list()[0]).toMatch(/222222$/)
  })

  it('says when the stand-in service cannot be read, and keeps working', async () => {
    document.body.replaceChildren()
    const unreachable = fakeStandIn()
    // Both reads fail, and each section has to report its own failure.
    unreachable.smsMessages.mockRejectedValue(new Error('offline'))
    unreachable.demoCards.mockRejectedValue(new Error('offline'))
    mountWith(unreachable)
    await vi.waitFor(() => expect(section(t.sms).textContent).toContain(t.smsUnavailable))
    expect(section(t.scanner).textContent).toContain(t.demoCardsUnavailable)
    section(t.scanner).querySelector('input')!.value = 'A1'
    // The code is sent before a scan has begun, and the scan started afterwards still receives it.
    press(section(t.scanner), t.scanSend)
    expect(await phone.bridge.scanner.scan(cardScan)).toMatchObject({ text: 'A1' })
  })
})
