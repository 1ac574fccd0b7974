import type { Plugin } from 'vite'

/**
 * The page's content security policy. Scripts come only from the app itself; the service's address
 * (a build setting) is the one other place the page may talk to.
 */
export function contentSecurityPolicy(apiBase: string | undefined, dev: boolean): string {
  let apiOrigin = ''
  try {
    if (apiBase) apiOrigin = new URL(apiBase).origin
  } catch {
    apiOrigin = ''
  }
  const connect = ["'self'", apiOrigin, dev ? 'ws:' : ''].filter(Boolean).join(' ')
  return [
    "default-src 'self' medivia:",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

export default function contentSecurityPolicyPlugin(apiBase: string | undefined): Plugin {
  let dev = false
  return {
    name: 'medivia-content-security-policy',
    configResolved(config) {
      dev = config.command === 'serve'
    },
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(apiBase, dev))
    },
  }
}
