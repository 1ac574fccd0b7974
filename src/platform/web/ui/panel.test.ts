import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebPhone, type WebPhone } from '../phone'
import { panelTexts as t } from '../panelTexts'
import { cardScan, freshProfile } from '../phone.fixture'
import { ANDROID_DOWNLOADS } from '../services/files'
import { mountPanel } from './panel'

let phone: WebPhone
let panel: HTMLElement

beforeEach(() => {
  freshProfile()
  // jsdom has no object addresses.
  URL.createObjectURL = () => 'blob:saved'
  URL.revokeObjectURL = () => {}
  phone = createWebPhone()
  panel = document.createElement('aside')
  document.body.append(panel)
  mountPanel(panel, phone.device)
})

const section = (title: string) =>
  [...panel.querySelectorAll('section')].find((s) => s.querySelector('h2')?.textContent === title) as HTMLElement
const press = (within: HTMLElement, label: string) =>
  [...within.querySelectorAll('button')].find((b) => b.textContent === label)?.click()
const pick = (select: HTMLSelectElement, value: string) => {
  select.value = value
  select.dispatchEvent(new Event('change'))
}

describe('device panel', () => {
  it('scans the code typed in its field', async () => {
    const scan = phone.bridge.scanner.scan(cardScan)
    const scanner = section(t.scanner)
    await vi.waitFor(() => expect(scanner.textContent).toContain(t.scanWaiting))
    scanner.querySelector('input')!.value = 'A99'
    press(scanner, t.scanSend)
    expect(await scan).toMatchObject({ text: 'A99', cancelled: false })
  })

  it('sets the answer of a permission and shows its status', async () => {
    const row = [...panel.querySelectorAll('.mdv-permission')].find((r) =>
      r.textContent?.startsWith('camera'),
    ) as HTMLElement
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
