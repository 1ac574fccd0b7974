import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody } from './body'
import { CLAVE_PAGE_PATH, claveAccessId } from './clave'
import type { HealthService } from './service'

/** The script of the page's answer: hands the return link to the app. */
export const CLAVE_RETURN_SCRIPT = `${CLAVE_PAGE_PATH}/return.js`

const SUCCESS = 'medivia://loginsuccess?id='
const FAILURE = 'medivia://loginfailure?codError='

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const POLICY = "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'"

function page(res: ServerResponse, body: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': POLICY,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(`<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Cl@ve</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#222;background:#f4f6f8}main{max-width:420px;margin:auto;background:#fff;border-radius:8px;padding:24px}h1{font-size:22px;color:#1d3f72}label{display:block;margin:16px 0 6px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}button{margin-top:20px;width:100%;padding:12px;font-size:16px;border-radius:6px;border:0;background:#1d3f72;color:#fff}button.secondary{background:#fff;color:#1d3f72;border:1px solid #1d3f72}</style>
</head><body><main>${body}</main></body></html>`)
}

function signInForm(res: ServerResponse, note = ''): void {
  page(
    res,
    `<h1>Identificación con Cl@ve</h1>
<p>Servicio de identificación de demostración del entorno de pruebas de Medivia.</p>
${note ? `<p role="alert">${escapeHtml(note)}</p>` : ''}
<form method="post" action="${CLAVE_PAGE_PATH}">
<label for="card">Número de tarjeta sanitaria</label>
<input id="card" name="card" inputmode="numeric" autocomplete="off" required>
<button type="submit" name="outcome" value="accept">Acceder</button>
<button type="submit" name="outcome" value="cancel" class="secondary" formnovalidate>Cancelar</button>
</form>`,
  )
}

/** The answer page: its script hands the link to the app (to the page that framed it, or as a navigation). */
function returnTo(res: ServerResponse, link: string): void {
  page(res, `<p>Volviendo a Medivia…</p><div id="return" data-link="${escapeHtml(link)}"></div><script src="${CLAVE_RETURN_SCRIPT}"></script>`)
}

const RETURN_SCRIPT = `(function () {
  var link = document.getElementById('return').getAttribute('data-link');
  if (window.parent !== window) window.parent.postMessage(link, location.origin);
  else location.href = link;
})();`

export function isClavePath(path: string): boolean {
  return path === CLAVE_PAGE_PATH || path === CLAVE_RETURN_SCRIPT
}

/** The stand-in's e-identity sign-in: a form that ends in one of the two return links. */
export async function handleClavePage(req: IncomingMessage, res: ServerResponse, service: HealthService): Promise<void> {
  const path = (req.url ?? '').split('?')[0]
  if (path === CLAVE_RETURN_SCRIPT) {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'X-Content-Type-Options': 'nosniff' })
    res.end(RETURN_SCRIPT)
    return
  }
  if (req.method !== 'POST') return signInForm(res)
  const form = new URLSearchParams(await readBody(req, 4096).catch(() => ''))
  if (form.get('outcome') === 'cancel') return returnTo(res, `${FAILURE}AUTHENTICATION_ERROR`)
  const card = (form.get('card') ?? '').trim()
  const accessId = /^\d{1,8}$/.test(card) ? claveAccessId(service, card) : null
  if (!accessId) return returnTo(res, `${FAILURE}ERROR_USU_ACTIVO_NOT_FOUND`)
  return returnTo(res, `${SUCCESS}${encodeURIComponent(accessId)}`)
}
