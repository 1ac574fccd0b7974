import { nativeBridge } from '../access'

export const LOGIN_SUCCESS_PREFIX = 'medivia://loginsuccess?id='
export const URL_NOT_VALID = 'URL_NOT_VALID'
export type UrlNotValid = { message: typeof URL_NOT_VALID }

/** The access id of a sign-in return link: everything after the success prefix; null when empty or absent. */
export function loginSuccessId(url: string): string | null {
  const at = url.indexOf(LOGIN_SUCCESS_PREFIX)
  const id = at < 0 ? '' : url.slice(at + LOGIN_SUCCESS_PREFIX.length)
  return id === '' ? null : id
}

export interface CustomUrl {
  /**
   * Installs the app's open-URL hook (replacing any other for good) and settles with the first link
   * that reaches it: its access id, or {message: "URL_NOT_VALID"}.
   */
  handleOpenURL(): Promise<string>
}

export function customUrlSection(): { customUrl: CustomUrl } {
  nativeBridge()
  return {
    customUrl: {
      handleOpenURL: () =>
        new Promise<string>((resolve, reject) => {
          window.handleOpenURL = (url) => {
            // The shell calls the hook while it is still resuming the app; look at the link a turn later.
            setTimeout(() => {
              const id = loginSuccessId(url)
              if (id === null) reject({ message: URL_NOT_VALID } satisfies UrlNotValid)
              else resolve(id)
            }, 0)
          }
        }),
    },
  }
}
