import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { browserSection } from './browser'

afterEach(removeBridge)

const SIGN_IN = 'https://sign-in.example/start'

describe('browser', () => {
  it('shows the address in the in-app view and answers its success', async () => {
    const fake = installFakeBridge()
    fake.browser.show.mockResolvedValue({ event: 'opened' })
    await expect(browserSection().browser.show(SIGN_IN)).resolves.toEqual({ event: 'opened' })
    expect(fake.browser.show).toHaveBeenCalledWith(SIGN_IN, {
      hidden: false,
      animated: false,
      transition: 'curl',
      enterReaderModeIfAvailable: false,
    })
  })

  it('fails with "no_available" and opens nothing when there is no view', async () => {
    const fake = installFakeBridge()
    fake.browser.isAvailable.mockResolvedValue(false)
    await expect(browserSection().browser.show(SIGN_IN)).rejects.toEqual({ msg: 'no_available' })
    expect(fake.browser.show).not.toHaveBeenCalled()
  })

  it.each([
    ['the availability check', 'isAvailable'],
    ['the view', 'show'],
  ] as const)('passes on the error of %s', async (_case, failing) => {
    installFakeBridge().browser[failing].mockRejectedValue('plug-in error')
    await expect(browserSection().browser.show(SIGN_IN)).rejects.toBe('plug-in error')
  })

  it('hide closes the view', () => {
    const fake = installFakeBridge()
    browserSection().browser.hide()
    expect(fake.browser.hide).toHaveBeenCalledOnce()
  })
})
