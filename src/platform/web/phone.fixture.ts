import { IDBFactory } from 'fake-indexeddb'
import { onTestFinished, vi } from 'vitest'
import type { ScanOptions } from '@/plugins/bridge/native'
import { DATABASE_NAME } from './database'
import { createWebPhone, type WebPhone } from './phone'
import type { DemoCard, SmsMessage, StandInReader } from './services/standIn'

/** A browser profile as on first use: no IndexedDB data, no local storage, an empty page at that address. */
export function freshProfile(address = '/'): void {
  globalThis.indexedDB = new IDBFactory()
  localStorage.clear()
  document.body.replaceChildren()
  history.replaceState(null, '', address)
}

/** A started phone, ready at once; it stops when the test ends. */
export function startedPhone(): WebPhone {
  const phone = createWebPhone({ readyDelayMs: 0 })
  onTestFinished(phone.start())
  return phone
}

/** One request on a store of the stand-in's database, bypassing the phone: what is really on disk. */
export async function rawRequest<T>(
  store: string,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const settle = <R>(request: IDBRequest<R>) =>
    new Promise<R>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
  const db = await settle(indexedDB.open(DATABASE_NAME))
  return settle(act(db.transaction(store, mode).objectStore(store)))
}

export const rawRecords = (store: string) => rawRequest(store, 'readonly', (s) => s.getAll())

/** The scan of a health card's barcode. */
export const cardScan: ScanOptions = {
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: false,
  torchOn: false,
  saveHistory: true,
  prompt: 'Sitúa el código de barras de la tarjeta',
  resultDisplayDuration: 500,
  disableAnimations: true,
  disableSuccessBeep: false,
  formats: 'CODE_39,CODE_128',
}

/** A stand-in service for the phone to read: the messages and cards given, changeable by the test. */
export function fakeStandIn({ messages = [], cards = [] }: { messages?: SmsMessage[]; cards?: DemoCard[] } = {}) {
  return {
    messages,
    smsMessages: vi.fn<StandInReader['smsMessages']>(async () => [...messages]),
    demoCards: vi.fn<StandInReader['demoCards']>(async () => cards),
  }
}
