import { URL_NOT_VALID } from '@/plugins/bridge'
import { claveSignInPending, clearClaveSignIn } from '@/features/signIn/claveSignInPending'
import type { MutationArgs } from '@/store/access'

/** What an e-identity return link brings: the access id of a success, or the error code of a failure. */
export type ReturnLink = { kind: 'success'; accessId: string } | { kind: 'failure'; code: string }

interface LinkForm {
  /** Scheme and host, exactly. */
  base: string
  /** The one query value taken. */
  param: string
  build(value: string): ReturnLink
}

const LINK_FORMS: readonly LinkForm[] = [
  { base: 'medivia://loginsuccess', param: 'id', build: (accessId) => ({ kind: 'success', accessId }) },
  { base: 'medivia://loginfailure', param: 'codError', build: (code) => ({ kind: 'failure', code }) },
]

/** The longest link value taken; a longer one is no id or code of the sign-in, and is not stored. */
const MAX_LINK_VALUE = 1000

// After the host: an optional "/", then the query, then an optional fragment. A longer host
// ("loginsuccessful"), a port, a path or a missing query make it another link.
const AFTER_HOST = /^\/?\?([^#]*)(?:#.*)?$/

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** The URL-decoded value of the first `name` field of a query text; null when absent or unreadable. */
function queryValue(query: string, name: string): string | null {
  for (const field of query.split('&')) {
    const at = field.indexOf('=')
    const key = at < 0 ? field : field.slice(0, at)
    if (decoded(key) === name) return at < 0 ? '' : decoded(field.slice(at + 1))
  }
  return null
}

/**
 * Reads a return link of the e-identity sign-in. It counts only when it starts with the scheme and
 * host of a success or failure link and carries a non-empty value of that link's one field, of at
 * most 1,000 characters.
 */
export function parseReturnLink(url: unknown): ReturnLink | null {
  if (typeof url !== 'string') return null
  for (const form of LINK_FORMS) {
    if (!url.startsWith(form.base)) continue
    const query = AFTER_HOST.exec(url.slice(form.base.length))?.[1]
    const value = query === undefined ? null : queryValue(query, form.param)
    return value && value.length <= MAX_LINK_VALUE ? form.build(value) : null
  }
  return null
}

/** The mutations a return link ends in. */
type ReturnLinkMutation = 'user/accessId$set' | 'user/claveFail$set'

/** What the link hook needs of the app. */
export interface ReturnLinkTarget {
  /** Closes the in-app browser; throws outside the phone shell. */
  hideBrowser(): void
  /** The store door's commit (or a test's), for the two mutations a link ends in. */
  commit<K extends ReturnLinkMutation>(type: K, ...value: MutationArgs<K>): void
}

// The link may carry a sign-in secret: the diagnostics say why a link was refused, never what it held.
function refuse(reason: string): void {
  console.warn(`${URL_NOT_VALID}: ${reason}`)
}

/** Takes one opened link: the browser closes whatever it is; a valid link of a pending sign-in goes to the store. */
export function takeReturnLink(url: unknown, target: ReturnLinkTarget): void {
  try {
    target.hideBrowser()
  } catch {
    refuse('no device bridge')
    return
  }
  const link = parseReturnLink(url)
  if (!link) return refuse('not a sign-in return link')
  if (!claveSignInPending()) return refuse('no sign-in is waiting for a link')
  clearClaveSignIn()
  if (link.kind === 'success') target.commit('user/accessId$set', link.accessId)
  else target.commit('user/claveFail$set', link.code)
}

/** The hook the phone shell calls with each opened link; the work runs a task later, so the shell's call returns at once. */
export function returnLinkHook(target: () => ReturnLinkTarget): (url: string) => void {
  return (url) => {
    setTimeout(() => takeReturnLink(url, target()), 0)
  }
}
