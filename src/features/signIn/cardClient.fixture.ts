// A fake of the request client's card sign-in operations, for the test files to mock `@/api/client`
// with. It imports nothing that imports the client, so that the mock's factory can load it.
import { vi } from 'vitest'
import type { ResponseEnvelope } from '@/api/types'

type Operation = (...args: unknown[]) => Promise<ResponseEnvelope>

export const cardClient = {
  registerPhc: vi.fn<Operation>(),
  accessUser: vi.fn<Operation>(),
  setup: vi.fn<Operation>(),
}

/** Answers as the stand-in does: an access id for the card, then that person's session; an empty configuration. */
export async function answerAsService(): Promise<void> {
  const { accessAnswer, envelope, patient } = await import('@/store/modules/user/user.fixture')
  Object.values(cardClient).forEach((operation) => operation.mockReset())
  cardClient.registerPhc.mockImplementation(async (card) => envelope(`acc-${String(card)}`))
  cardClient.accessUser.mockImplementation(async (accessId) =>
    accessAnswer(patient(String(accessId).replace('acc-', ''))),
  )
  cardClient.setup.mockImplementation(async () => envelope({}))
}
