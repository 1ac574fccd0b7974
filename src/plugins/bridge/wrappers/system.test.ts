/*
 * Checks the exit, connection and share sections over a fake bridge, which is installed before a
 * section is built because building one fetches the bridge.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { connectionSection, exitSection, shareContentSection } from './system'

afterEach(removeBridge)

describe('system sections', () => {
  it('exit quits the app', () => {
    const fake = installFakeBridge()
    exitSection().exit()
    expect(fake.app.exit).toHaveBeenCalledOnce()
  })

  it('connection keeps the network type of the read', () => {
    const fake = installFakeBridge()
    const { connection } = connectionSection()
    // The section has already copied the fields into its own object, so this later change does not
    // reach it.
    fake.connection.type = 'none'
    expect(connection.type).toBe('wifi')
  })

  it('shareContent is empty', () => {
    installFakeBridge()
    expect(shareContentSection().shareContent).toEqual({})
  })
})
