// What the three health-record modules share of loading: an answer is stored only when its load is
// the latest and no emptying came after it was asked for (the person may have changed meanwhile),
// and the loading flag stays up while any load runs.
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'

/** What a load rejects with when its answer came too late to be stored: nothing to tell anybody. */
export const STALE_ANSWER = 'STALE_ANSWER'

interface Track {
  round: number
  running: number
}

const tracks = new WeakMap<object, Track>()

function trackOf(state: object): Track {
  let track = tracks.get(state)
  if (!track) tracks.set(state, (track = { round: 0, running: 0 }))
  return track
}

/** Answers still on their way are dropped when they come. */
export function dropPending(state: object): void {
  trackOf(state).round++
}

export interface Load {
  /** This load is still the one whose answer is stored. */
  latest(): boolean
  /** Ends the load; true while another one still runs. */
  end(): boolean
}

export function startLoad(state: object): Load {
  const track = trackOf(state)
  const round = ++track.round
  track.running++
  return {
    latest: () => track.round === round,
    end: () => {
      track.running = Math.max(0, track.running - 1)
      return track.running > 0
    },
  }
}

export const unreadable = (): RequestError => ({ success: false, message: UNREADABLE_ANSWER })
export const stale = (): RequestError => ({ success: false, message: STALE_ANSWER, handled: true })

/** A load's failure that nobody needs to hear of. */
export function isStale(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { message?: unknown }).message === STALE_ANSWER
}
