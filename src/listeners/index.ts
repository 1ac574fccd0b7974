import type { Listener, ListenerContext } from './types'

// Every listener module of this folder, in file order: the request interceptor, the language listener, the route listener.
const modules = import.meta.glob<Listener>(['./*.ts', '!./index.ts', '!./types.ts', '!./*.test.ts'], { eager: true })
const listeners = Object.keys(modules)
  .sort()
  .map((file) => modules[file])

export function register(context: ListenerContext): void {
  for (const listener of listeners) listener.register(context)
}

/** Same order as `register`, not reversed. */
export function unregister(context: ListenerContext): void {
  for (const listener of listeners) listener.unregister(context)
}

/** Starts the listeners just before the root view mounts and stops them when the root goes. */
export const ListenerRegistry = { register, unregister }
