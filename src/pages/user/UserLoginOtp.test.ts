import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storeAccess } from '@/store/access'
import { answerAsService } from '@/features/otp/otpClient.fixture'
import { openPage, phoneStore } from '@/features/otp/otpPages.fixture'
import UserLoginOtp from './UserLoginOtp.vue'

vi.mock('@/api/client', async () => ({ RequestClient: (await import('@/features/otp/otpClient.fixture')).client }))

let screen: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  answerAsService()
})
afterEach(() => {
  screen?.unmount()
  screen = undefined
  vi.useRealTimers()
})

describe('adding a person by SMS', () => {
  it.each([
    ['a locked phone asks for the PIN over the page', false, ['pin-access', 'user-login-otp', 'user']],
    ['a phone opened by its PIN in this run shows the page', true, ['user-login-otp', 'user']],
  ])('%s', async (_word, unlocked, stack) => {
    const store = phoneStore({ stack: [{ name: 'user-login-otp', params: { second: true } }, 'user'], pin: '1234' })
    store.commit('user/unlocked$set', unlocked)
    screen = await openPage(UserLoginOtp, store, { route: 'user-login-otp' })
    expect(
      storeAccess(store)
        .getter('navigation/stack')
        .map((entry) => entry.name),
    ).toEqual(stack)
  })
})
