/*
 * Checks the scanner section against a fake bridge: which options reach the native scanner, and
 * which scanned texts a mask lets through. The fake's answer is set first, then `scan` runs, and
 * the test looks at the recorded options or at how the promise settled. The bridge is removed
 * after each test, so no fake carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { scannerSection } from './scanner'

afterEach(removeBridge)

const CARD = /^[A-Z]{4}\d{6}[A-Z]{2}\d{2}$/
/**
 * With the g flag, `test()` would leave lastIndex at 5 after matching "H1234" and miss on the next
 * call, so this mask shows up any state kept between scans.
 */
const HOSPITAL = /^H\d{4}$/g

function scanning(text: string) {
  // The fake has to be in place before `scannerSection()` runs, which fetches the bridge once and
  // keeps it for later scans.
  const fake = installFakeBridge()
  fake.scanner.scan.mockResolvedValue({ text, format: 'CODE_128', cancelled: false })
  return { fake, scan: scannerSection().scanner.scan }
}

describe('scanner.scan', () => {
  it('asks for a rear-camera scan of bar codes with the prompt', async () => {
    const { fake, scan } = scanning('ABCD123456EF01')
    await scan(CARD, false, 'Scan your card')
    expect(fake.scanner.scan).toHaveBeenCalledWith({
      preferFrontCamera: false,
      showFlipCameraButton: false,
      showTorchButton: false,
      torchOn: false,
      saveHistory: true,
      prompt: 'Scan your card',
      resultDisplayDuration: 500,
      disableAnimations: true,
      disableSuccessBeep: false,
      formats: 'CODE_39,CODE_128',
    })
  })

  it('asks for QR codes only when qr is set', async () => {
    const { fake, scan } = scanning('H1234')
    await scan(HOSPITAL, true, '')
    expect(fake.scanner.scan.mock.calls[0][0].formats).toBe('QR_CODE')
  })

  it.each([
    ['a card number with the card mask', CARD, 'ABCD123456EF01'],
    ['any text without a mask', undefined, 'whatever was printed'],
    ['an empty text without a mask', undefined, ''],
    ['a hospital code with a global mask', HOSPITAL, 'H1234'],
  ])('accepts %s', async (_case, mask, text) => {
    const { scan } = scanning(text)
    await expect(scan(mask)).resolves.toMatchObject({ text })
  })

  // The first text has the 14 characters of a card number but letters where the mask wants digits,
  // so the right length alone does not pass.
  it.each([
    ['letters with the card mask', CARD, 'ABCDEFGHIJKLMN'],
    ['a card number with the hospital mask', HOSPITAL, 'ABCD123456EF01'],
  ])('refuses %s with "InvalidMask"', async (_case, mask, text) => {
    const { scan } = scanning(text)
    await expect(scan(mask)).rejects.toEqual({ message: 'InvalidMask' })
  })

  it('answers alike for a global mask used twice', async () => {
    const { scan } = scanning('H1234')
    await scan(HOSPITAL)
    await expect(scan(HOSPITAL)).resolves.toMatchObject({ text: 'H1234' })
  })

  it("passes the scanner's own failure unchanged", async () => {
    const fake = installFakeBridge()
    fake.scanner.scan.mockRejectedValue('Scan is already in progress')
    await expect(scannerSection().scanner.scan(CARD)).rejects.toBe('Scan is already in progress')
  })
})
