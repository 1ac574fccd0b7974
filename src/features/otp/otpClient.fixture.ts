// A fake of the request client's SMS sign-in operations, for the test files to mock `@/api/client`
// with. It imports nothing that imports the client, so that the mock's factory can load it.
import { vi } from 'vitest'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import type { OtpUserData } from '@/types/navigation'

type Operation = (...args: unknown[]) => Promise<ResponseEnvelope>

export const client = {
  registerOtp: vi.fn<Operation>(),
  registerOtpConfirm: vi.fn<Operation>(),
  registerOtpEnd: vi.fn<Operation>(),
  accessUser: vi.fn<Operation>(),
}

export const ELENA_FORM: OtpUserData = { userId: '10203040', birthDate: '01/09/1984', emissionDate: '' }

const answer = <T>(data: T): ResponseEnvelope<T> => ({ success: true, message: 'OK', data, token: null })

/** Answers as the stand-in does: the masked number, a new key at each send, Elena's access. */
export function answerAsService(): void {
  let sends = 0
  Object.values(client).forEach((operation) => operation.mockReset())
  client.registerOtp.mockImplementation(async () => answer('******678'))
  client.registerOtpConfirm.mockImplementation(async () => answer(`KEY-${++sends}`))
  client.registerOtpEnd.mockImplementation(async () => answer('ACC-OTP'))
  client.accessUser.mockImplementation(async () => {
    const { accessAnswer, patient } = await import('@/store/modules/user/user.fixture')
    return accessAnswer(patient(ELENA_FORM.userId))
  })
}

export const refusal = (fields: Partial<RequestError>): RequestError => ({
  success: false,
  message: 'DATOS_INCORRECTOS_COD',
  ...fields,
})
