/** App-wide events that have no store field of their own. */
export interface AppEvents {
  /** A screen asks the signed-in screens to load their data again (after a switch of person). */
  reload: void
  /** The persisted settings have been put back. */
  stateRestored: void
  /** The router stands on the first screen chosen once the settings were back. */
  firstScreenShown: void
}

type Handler<T> = (payload: T) => void

/** A small typed emitter; it also remembers which events have passed, for listeners that come late. */
export function createEmitter<Events extends object>() {
  const handlers = new Map<keyof Events, Set<Handler<never>>>()
  const passed = new Set<keyof Events>()
  return {
    on<K extends keyof Events>(event: K, handler: Handler<Events[K]>): () => void {
      const set = handlers.get(event) ?? new Set()
      set.add(handler as Handler<never>)
      handlers.set(event, set)
      return () => set.delete(handler as Handler<never>)
    },
    emit<K extends keyof Events>(event: K, ...payload: Events[K] extends void ? [] : [Events[K]]): void {
      passed.add(event)
      for (const handler of [...(handlers.get(event) ?? [])]) (handler as Handler<Events[K]>)(payload[0] as Events[K])
    },
    hasPassed(event: keyof Events): boolean {
      return passed.has(event)
    },
    /** Settles at once when the event has passed, else when it comes. */
    whenPassed(event: keyof Events): Promise<void> {
      if (passed.has(event)) return Promise.resolve()
      return new Promise((resolve) => {
        const set = handlers.get(event) ?? new Set()
        const once = () => {
          set.delete(once as Handler<never>)
          resolve()
        }
        set.add(once as Handler<never>)
        handlers.set(event, set)
      })
    },
  }
}

export const appEvents = createEmitter<AppEvents>()
