/*
 * Checks that the dark-mode read unwraps the plug-in's `value` and passes its rejection on, with
 * the fake's answer set before the section is built.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { themeSection } from './theme'

afterEach(removeBridge)

describe('theme.getDarkMode', () => {
  it.each([true, false])('answers the value %s of the theme plug-in', async (value) => {
    installFakeBridge().themeDetection.isDarkModeEnabled.mockResolvedValue({ value })
    // `toBe` compares the bare boolean, so handing back the whole `{ value }` object would fail.
    await expect(themeSection().theme.getDarkMode()).resolves.toBe(value)
  })

  it("fails with the plug-in's error", async () => {
    installFakeBridge().themeDetection.isDarkModeEnabled.mockRejectedValue('not supported')
    await expect(themeSection().theme.getDarkMode()).rejects.toBe('not supported')
  })
})
