/*
 * Exercises two scanners that take their codes from the same device handle: one that opens a
 * dialog and answers with a promise, and an iOS one that shows the camera behind the page and
 * answers through a callback. Scans are started first and given a tick to begin waiting before a
 * code is sent. The two report a cancel differently, as a normal result in the first and as an
 * error in the second.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MediviaDevice } from '../device'
import { createWebPhone } from '../phone'
import { cardScan, freshProfile } from '../phone.fixture'

beforeEach(() => freshProfile())

const overlay = () => document.querySelector('[role="dialog"].mdv-scanner')
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('barcode scanner', () => {
  it('shows its camera view with the prompt and resolves with the code given', async () => {
    const { bridge, device } = createWebPhone()
    const scan = bridge.scanner.scan(cardScan)
    await tick()
    expect(overlay()?.textContent).toContain(cardScan.prompt)
    expect(device.state().scanning).toBe(true)
    expect(device.scan('A12345678')).toBe(true)
    // The handle supplies only the text; the format in the result goes with the one the scan asked
    // for, as the QR code test below also shows.
    await expect(scan).resolves.toEqual({ text: 'A12345678', format: 'CODE_39', cancelled: false })
    expect(overlay()).toBeNull()
  })

  it('reads a QR code when asked for one', async () => {
    const { bridge, device } = createWebPhone()
    const scan = bridge.scanner.scan({ ...cardScan, formats: 'QR_CODE' })
    await tick()
    device.scan('HOSP-42')
    expect(await scan).toMatchObject({ text: 'HOSP-42', format: 'QR_CODE' })
  })

  it.each([
    ['from the handle', (device: MediviaDevice) => device.scan(null)],
    ['from the cancel control', () => overlay()?.querySelector('button')?.click()],
  ])('is cancelled %s', async (_why, cancel) => {
    const { bridge, device } = createWebPhone()
    const scan = bridge.scanner.scan(cardScan)
    await tick()
    cancel(device)
    // A cancel resolves with empty text and the `cancelled` flag, so a caller has to look at the
    // flag and cannot rely on a rejection.
    await expect(scan).resolves.toEqual({ text: '', format: '', cancelled: true })
    expect(overlay()).toBeNull()
  })

  it('takes a code given before the scan starts', async () => {
    const { bridge, device } = createWebPhone()
    // `false` means that no scan was waiting, yet the code is kept. The next scan takes it at
    // once, without a further answer from the device.
    expect(device.scan('A1')).toBe(false)
    expect(await bridge.scanner.scan(cardScan)).toMatchObject({ text: 'A1', cancelled: false })
  })

  it('fails without camera access and shows nothing', async () => {
    const { bridge, device } = createWebPhone()
    // The refusal must be in place before the scan starts. The scan then rejects without any code
    // being sent, so no tick is needed.
    device.setPermission('camera', 'DENIED_ALWAYS')
    await expect(bridge.scanner.scan(cardScan)).rejects.toBeDefined()
    expect(overlay()).toBeNull()
  })
})

describe('the iOS scanner behind the page', () => {
  const camera = () => document.querySelector('.mdv-camera-behind')

  it('is there on iOS only', () => {
    const { bridge, device } = createWebPhone()
    expect(bridge.overlayScanner).toBeUndefined()
    // The same bridge object gains the scanner once the platform changes, so the property has to
    // be read after the switch and not held from before.
    device.setPlatform('iOS')
    expect(bridge.overlayScanner).toBeDefined()
  })

  it('shows the camera behind the app and hands the code given to its callback once', async () => {
    const { bridge, device } = createWebPhone()
    device.setPlatform('iOS')
    // Recording each call, and not just the last, lets the test show that the callback ran exactly
    // once.
    const reads: [unknown, string | undefined][] = []
    const scanner = bridge.overlayScanner!
    scanner.scan((error, text) => reads.push([error, text]))
    scanner.show()
    await tick()
    expect(camera()).not.toBeNull()
    expect(device.scan('12345')).toBe(true)
    // The callback is given a tick to run before `destroy`, since a destroyed scan receives
    // nothing.
    await tick()
    scanner.destroy()
    expect(reads).toEqual([[null, '12345']])
    expect(camera()).toBeNull()
  })

  it('gives nothing to a destroyed scan: the next code goes to the next scan; a cancel is an error', async () => {
    const { bridge, device } = createWebPhone()
    device.setPlatform('iOS')
    const reads: unknown[] = []
    const scanner = bridge.overlayScanner!
    scanner.scan((error, text) => reads.push(['first', error, text]))
    await tick()
    // Destroying the first scan gives up its place in line. Otherwise it would take 12345 and the
    // second scan would be left waiting.
    scanner.destroy()
    scanner.scan((error, text) => reads.push(['second', error, text]))
    await tick()
    device.scan('12345')
    await tick()
    expect(reads).toEqual([['second', null, '12345']])
    // The same scanner is used again after a finished read, with no `destroy` in between.
    scanner.scan((error) => reads.push(['third', error]))
    await tick()
    device.scan(null)
    await tick()
    // The list still holds the second scan's entry, so only the last one is compared. The cancel
    // arrives as the error argument.
    expect(reads.at(-1)).toEqual(['third', 'cancelled'])
  })
})
