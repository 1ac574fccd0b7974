/**
 * A store module's actions whose code loads with their first dispatch. A dispatch answers with a
 * promise in any case, so the callers see no difference; the module's state, getters, mutations
 * and its quick actions stay with the page, and the requests, mappers and calendar work behind
 * these come only when a screen first asks for them. Once loaded, an action starts at once, within
 * its dispatch, as any other. `names` lists every action once (checked against the module's type,
 * so that a new action cannot be forgotten).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any action's own signature
type AnyAction = (...args: any[]) => unknown

export interface LazyActions<Actions> {
  actions: Actions
  /** Loads the code now (a screen about to need it, or a test that wants every action at once). */
  preload(): Promise<void>
}

export function lazyActions<Actions extends Record<string, AnyAction>>(
  load: () => Promise<Actions>,
  names: { [Name in keyof Actions]: true },
): LazyActions<Actions> {
  let loaded: Actions | null = null
  let loading: Promise<Actions> | null = null
  const fetch = () =>
    (loading ??= load().then(
      (actions) => (loaded = actions),
      (error: unknown) => {
        loading = null // a failed fetch of the code is tried again at the next dispatch
        throw error
      },
    ))
  const actions = Object.fromEntries(
    Object.keys(names).map((name) => [
      name,
      async function (this: unknown, ...args: unknown[]) {
        const code = loaded ?? (await fetch())
        return code[name].apply(this, args)
      },
    ]),
  ) as Actions
  return { actions, preload: () => fetch().then(() => undefined) }
}
