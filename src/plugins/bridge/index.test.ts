/*
 * Tests the facade at two levels: readBridge called directly, and the $bridge property that
 * installBridge gives to Vue components. Both must reflect the bridge at the moment of reading, so
 * the tests change the fake between two reads and compare the results. Without a bridge, each read
 * must throw, and the hook after each test removes the fake so that those cases start with none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { BridgeMissingError, installBridge, readBridge } from './index'
import { installFakeBridge, removeBridge } from './testBridge'
import { browserSection } from './wrappers/browser'
import { calendarSection } from './wrappers/calendar'
import { cameraSection } from './wrappers/camera'
import { customUrlSection } from './wrappers/customUrl'
import { deviceSection, platformSection } from './wrappers/device'
import { fingerprintSection } from './wrappers/fingerprint'
import { saveDocumentSection } from './wrappers/saveDocument'
import { saveImageSection } from './wrappers/saveImage'
import { scannerSection } from './wrappers/scanner'
import { connectionSection, exitSection, shareContentSection } from './wrappers/system'
import { themeSection } from './wrappers/theme'

afterEach(removeBridge)

describe('readBridge', () => {
  it('merges the fourteen sections in their order', () => {
    installFakeBridge()
    // Object.keys follows insertion order, so this also fails when two sections swap places or one
    // adds an extra key.
    expect(Object.keys(readBridge())).toEqual([
      'scanner',
      'calendar',
      'platform',
      'exit',
      'connection',
      'fingerprint',
      'camera',
      'shareContent',
      'theme',
      'device',
      'customUrl',
      'saveImage',
      'browser',
      'saveDocument',
    ])
  })

  it('takes device, platform and connection as they are at each read', () => {
    const fake = installFakeBridge()
    const before = readBridge()
    fake.device = { uuid: 'other-phone', platform: 'iOS' }
    // The device is replaced but the connection is changed in place, so the earlier facade can
    // still say "wifi" only if it doesn't share the bridge's own record.
    fake.connection.type = 'none'
    const after = readBridge()
    expect(before).toMatchObject({ platform: 'Android', device: { uuid: 'device-uuid' }, connection: { type: 'wifi' } })
    expect(after).toMatchObject({ platform: 'iOS', device: { uuid: 'other-phone' }, connection: { type: 'none' } })
  })

  it('throws the missing-bridge Error without a bridge', () => {
    expect(() => readBridge()).toThrow(BridgeMissingError)
  })

  // Each section is called by itself, because readBridge stops at the first one that throws and
  // would tell nothing about the rest.
  it.each([
    ['scanner', scannerSection],
    ['calendar', calendarSection],
    ['platform', platformSection],
    ['exit', exitSection],
    ['connection', connectionSection],
    ['fingerprint', fingerprintSection],
    ['camera', cameraSection],
    ['shareContent', shareContentSection],
    ['theme', themeSection],
    ['device', deviceSection],
    ['customUrl', customUrlSection],
    ['saveImage', saveImageSection],
    ['browser', browserSection],
    ['saveDocument', saveDocumentSection],
  ])('the %s section fails without the bridge', (_name, section) => {
    expect(() => section()).toThrow(/bridge is missing/)
  })
})

describe('installBridge', () => {
  const Probe = defineComponent({ render: () => h('p') })
  // The probe doesn't read $bridge while rendering, so it can be mounted with no bridge present.
  const mountProbe = () => mount(Probe, { global: { plugins: [{ install: installBridge }] } })

  it('offers a fresh facade to every component at each read', () => {
    const fake = installFakeBridge()
    const { vm } = mountProbe()
    expect(vm.$bridge.platform).toBe('Android')
    // The phone's own word "iPhone" has to come out as "iOS".
    fake.device = { uuid: 'device-uuid', platform: 'iPhone' }
    expect(vm.$bridge.platform).toBe('iOS')
    // Two reads in a row give two objects, so $bridge can't be compared by identity.
    expect(vm.$bridge).not.toBe(vm.$bridge)
  })

  it('throws on a read while there is no bridge', () => {
    const { vm } = mountProbe()
    // Mounting succeeds and only the read throws, so installing the plugin needs no bridge.
    expect(() => vm.$bridge).toThrow(BridgeMissingError)
  })
})
