/** Writes one slice at a time, in order; a write that is overtaken is skipped, the newest always lands. */
export interface SliceWriter {
  /** Queues the serialised record unless it is what was queued last. */
  offer(text: string): void
  /** Resolves when nothing is queued or being written. */
  idle(): Promise<void>
}

export function createSliceWriter(
  write: (text: string) => Promise<void>,
  onError: (error: unknown) => void,
): SliceWriter {
  // The newest record accepted; null after a failed write of it, so that the next offer writes again.
  let latest: string | null = null
  let waiting: string | null = null
  let running: Promise<void> | null = null

  async function drain(): Promise<void> {
    while (waiting !== null) {
      const text = waiting
      waiting = null
      try {
        await write(text)
      } catch (error) {
        if (latest === text) latest = null
        onError(error)
      }
    }
    running = null
  }

  return {
    offer(text) {
      if (text === latest) return
      latest = text
      waiting = text
      running ??= drain()
    },
    idle: () => running ?? Promise.resolve(),
  }
}
