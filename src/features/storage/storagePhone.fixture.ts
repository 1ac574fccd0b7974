// A phone for the storage permission's tests: its permission service answers as told and records
// what it was asked, in order.
import type { PermissionStatus } from '@/plugins/bridge'
import type { StoragePhone } from './storagePermission'

export interface StoragePhoneAnswers {
  platform?: 'Android' | 'iOS'
  apiLevel?: number
  /** The status of every permission, and the answer to every request, unless named below. */
  status?: PermissionStatus
  requestAnswer?: PermissionStatus
  failing?: boolean
}

export function storagePhone({
  platform = 'Android',
  apiLevel = 33,
  status = 'GRANTED',
  requestAnswer = 'GRANTED',
  failing = false,
}: StoragePhoneAnswers = {}): { phone: StoragePhone; asked: string[] } {
  const asked: string[] = []
  const answer = async <T>(what: string, value: T): Promise<T> => {
    asked.push(what)
    if (failing) throw new Error('no permission service')
    return value
  }
  const phone: StoragePhone = {
    platform,
    apiLevel,
    permissions: {
      status: (kind) => answer(`status ${kind}`, status),
      isGranted: (kind) => answer(`granted ${kind}`, status === 'GRANTED'),
      request: (kind) => answer(`request ${kind}`, requestAnswer),
      requestAndroid: (name) => answer(`request ${name}`, requestAnswer),
    },
  }
  return { phone, asked }
}
