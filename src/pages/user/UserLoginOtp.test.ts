import { describe, expect, it, vi } from 'vitest'
import { storeAccess } from '@/store/access'
import { openPage, phoneStore, useOtpPage } from '@/features/otp/otpPages.fixture'
import UserLoginOtp from './UserLoginOtp.vue'

vi.mock('@/api/client', async () => ({ RequestClient: (await import('@/features/otp/otpClient.fixture')).client }))

const run = useOtpPage()

describe('adding a person by SMS', () => {
  it.each([
    ['a locked phone asks for the PIN over the page', false, ['pin-access', 'user-login-otp', 'user']],
    ['a phone opened by its PIN in this run shows the page', true, ['user-login-otp', 'user']],
  ])('%s', async (_word, unlocked, stack) => {
    const store = phoneStore({ stack: [{ name: 'user-login-otp', params: { second: true } }, 'user'], pin: '1234' })
    store.commit('user/unlocked$set', unlocked)
    run.screen = await openPage(UserLoginOtp, store, { route: 'user-login-otp' })
    expect(
      storeAccess(store)
        .getter('navigation/stack')
        .map((entry) => entry.name),
    ).toEqual(stack)
  })
})
