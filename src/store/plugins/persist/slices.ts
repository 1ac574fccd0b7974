import dayjs, { type Dayjs } from 'dayjs'
import type { RootState } from '@/store/types'
import { isRecord } from '@/helpers/isRecord'

/** A slice record: module name to the stored fields of that module. */
export type SliceRecord = Record<string, Record<string, unknown>>

export type SliceKey = 'users' | 'proofs' | 'treatments' | 'settings'

type DateField = Dayjs | string | null | undefined

/** The fields of a saved proof this plug-in touches; the proof store owns the rest. */
interface SavedProofDates {
  start?: DateField
  end?: DateField
  saveDate?: DateField
}

/** A treatment code held on the phone. */
interface TreatmentPinEntry {
  pin: string
  owner: string
}

/** The stored parts of the proof and treatment stores, which may not be registered. */
interface PersistedModules {
  proof?: { savedProofs?: SavedProofDates[] }
  treatment?: { pin?: TreatmentPinEntry[] | null }
}

export type PersistedState = RootState & PersistedModules

/** The four stored slices, each a record keyed by the store module it belongs to. */
export type UsersSlice = { user?: Partial<RootState['user']> }
export type ProofsSlice = { proof?: { savedProofs: SavedProofDates[] } }
export type TreatmentsSlice = { treatment?: { pin: TreatmentPinEntry[] } }
export type SettingsSlice = { setting?: Partial<RootState['setting']> }

/** A stored record made fit for the live state; `rewrite` when the live state now differs from the stored one. */
export interface PreparedRecord {
  record: SliceRecord
  rewrite: boolean
}

export interface SliceDefinition {
  key: SliceKey
  /** Personal data: enciphered, and merged straight into the state when restored. */
  enciphered: boolean
  /** Whether a committed mutation starts a write of this slice. */
  writesAfter(mutationType: string): boolean
  /** The record written from the state right after a mutation. */
  build(state: PersistedState): SliceRecord
  /** Restore rules applied to the stored record before it is merged. */
  prepare(stored: SliceRecord, state: PersistedState): PreparedRecord
}

function asIs(stored: SliceRecord): PreparedRecord {
  return { record: stored, rewrite: false }
}

const USERS_TRIGGER = /^user\/(all|pin|notifications|avatar|surgicalCode|initial|uuid|regId|fingerprint)/

function hasPin(state: PersistedState): boolean {
  return typeof state.user.pin === 'string' && state.user.pin !== ''
}

/** Live device identifiers win over stored ones: they were set in this run, the stored ones in an earlier one. */
const LIVE_FIELDS = ['regId', 'uuid'] as const

const users: SliceDefinition = {
  key: 'users',
  enciphered: true,
  writesAfter: (type) => USERS_TRIGGER.test(type),
  build(state): SliceRecord {
    const {
      all,
      pin,
      pinFailures,
      initial,
      notifications,
      events,
      avatar,
      alerts,
      surgicalCode,
      regId,
      uuid,
      fingerprint,
    } = state.user
    // Without a PIN nothing but the device id survives a restart.
    if (!hasPin(state)) return { user: { uuid } }
    return {
      user: {
        all,
        pin,
        pinFailures,
        initial,
        notifications,
        events,
        avatar,
        alerts,
        surgicalCode,
        regId,
        uuid,
        fingerprint: fingerprint || 'false',
      },
    }
  },
  prepare(stored, state) {
    if (!isRecord(stored.user)) return asIs(stored)
    const user = { ...stored.user }
    let rewrite = false
    for (const field of LIVE_FIELDS) {
      const live = state.user[field]
      if (live === null || !(field in user)) continue
      rewrite ||= user[field] !== live
      delete user[field]
    }
    return { record: { ...stored, user }, rewrite }
  },
}

function reviveDate(value: DateField): DateField {
  return typeof value === 'string' ? dayjs(value) : value
}

function reviveProof(proof: SavedProofDates): SavedProofDates {
  return { ...proof, start: reviveDate(proof.start), end: reviveDate(proof.end), saveDate: reviveDate(proof.saveDate) }
}

// Without a PIN the slice is written empty. A proof saved before the PIN is set would be lost at
// the next start unless setting the PIN (or dropping it) writes the slice again as it now stands.
const PROOFS_TRIGGER = /^(proof\/save|user\/pin\$set$)/

const proofs: SliceDefinition = {
  key: 'proofs',
  enciphered: true,
  writesAfter: (type) => PROOFS_TRIGGER.test(type),
  build(state): SliceRecord {
    if (!hasPin(state)) return {}
    return { proof: { savedProofs: state.proof?.savedProofs } }
  },
  prepare(stored) {
    if (!isRecord(stored.proof)) return asIs({})
    const list: unknown[] = Array.isArray(stored.proof.savedProofs) ? stored.proof.savedProofs : []
    const savedProofs = list.filter(isRecord).map((proof) => reviveProof(proof as SavedProofDates))
    return asIs({ proof: { savedProofs } })
  },
}

// Every treatment mutation, not only the one after a load: a wipe or a deleted person's code must
// reach the phone at once. Unchanged records are not written again.
const treatments: SliceDefinition = {
  key: 'treatments',
  enciphered: true,
  writesAfter: (type) => type.startsWith('treatment/'),
  build(state): SliceRecord {
    const pin = state.treatment?.pin
    return Array.isArray(pin) ? { treatment: { pin } } : {}
  },
  // The store reads each entry's owner and code: an entry without both, or a list that is none,
  // would break every change of person.
  prepare(stored) {
    if (!isRecord(stored.treatment)) return asIs({})
    const list: unknown[] = Array.isArray(stored.treatment.pin) ? stored.treatment.pin : []
    const pin = list.filter(
      (entry): entry is TreatmentPinEntry =>
        isRecord(entry) && typeof entry.pin === 'string' && typeof entry.owner === 'string',
    )
    return {
      record: { treatment: { pin } },
      rewrite: pin.length !== list.length || !Array.isArray(stored.treatment.pin),
    }
  },
}

const settings: SliceDefinition = {
  key: 'settings',
  enciphered: false,
  writesAfter: () => true,
  build: (state) => ({ setting: { ...state.setting } }),
  prepare: asIs,
}

/** In the order their restores start. */
export const SLICES: readonly SliceDefinition[] = [users, proofs, treatments, settings]
