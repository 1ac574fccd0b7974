import type { IncomingMessage, ServerResponse } from 'node:http'
import type { DemoPatient } from '../data/patients'
import { readBody } from './body'
import { CLAVE_FAILURE_CODES, CLAVE_PAGE_PATH, claveOutcome } from './clave'
import type { HealthService } from './service'

/** The script of the page's answer: hands the return link to the app. */
export const CLAVE_RETURN_SCRIPT = `${CLAVE_PAGE_PATH}/return.js`

/** Everything the pages print goes through here: names, card numbers, codes, links. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'"

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#222;background:#f4f6f8}
main{max-width:420px;margin:auto;background:#fff;border-radius:8px;padding:24px}
h1{font-size:22px;color:#1d3f72}h2{font-size:17px;color:#1d3f72;margin:24px 0 8px}
label{display:block;margin:16px 0 6px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}
ul{list-style:none;margin:0;padding:0}li{margin:8px 0}
button{margin-top:12px;width:100%;padding:12px;font-size:16px;border-radius:6px;border:0;background:#1d3f72;color:#fff;text-align:left}
button.secondary{background:#fff;color:#1d3f72;border:1px solid #1d3f72}
.card{display:block;font-size:14px;opacity:.85}[role=alert]{color:#a4001d;font-weight:600}`

/** A whole page of the stand-in's e-identity service around `body` (already escaped). */
export function claveDocument(body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Cl@ve</title>
<style>${STYLE}</style>
</head><body><main>${body}</main></body></html>`
}

function personButton(person: Pick<DemoPatient, 'numPHC' | 'nombre' | 'apellido1' | 'apellido2'>): string {
  const name = [person.nombre, person.apellido1, person.apellido2].filter(Boolean).join(' ')
  const card = escapeHtml(person.numPHC)
  return `<li><button type="submit" name="person" value="${card}">${escapeHtml(name)} <span class="card">PHC ${card}</span></button></li>`
}

function peopleForm(
  people: readonly Pick<DemoPatient, 'numPHC' | 'nombre' | 'apellido1' | 'apellido2'>[],
  action: string,
): string {
  return `<h2 id="people">Elige la persona que se identifica</h2>
<form method="post" action="${action}" aria-labelledby="people">
<ul>
${people.map(personButton).join('\n')}
</ul>
</form>
`
}

/**
 * The sign-in form: pick one of the service's people (or type a card number), ask for one of the
 * service's failures, or give up. Every choice ends in a return link to the app. Without people,
 * the page offers the card number alone.
 */
export function signInPage(
  people: readonly Pick<DemoPatient, 'numPHC' | 'nombre' | 'apellido1' | 'apellido2'>[],
  note = '',
): string {
  const action = escapeHtml(CLAVE_PAGE_PATH)
  const failures = CLAVE_FAILURE_CODES.map(
    (code) =>
      `<li><button type="submit" name="error" value="${escapeHtml(code)}" class="secondary">Simular error: ${escapeHtml(code)}</button></li>`,
  ).join('\n')
  return claveDocument(`<h1>Identificación con Cl@ve</h1>
<p>Servicio de identificación de demostración del entorno de pruebas de Medivia.</p>
${note ? `<p role="alert">${escapeHtml(note)}</p>` : ''}
${people.length ? peopleForm(people, action) : ''}<h2 id="by-card">O identifícate con tu tarjeta</h2>
<form method="post" action="${action}" aria-labelledby="by-card">
<label for="card">Número de tarjeta sanitaria</label>
<input id="card" name="card" inputmode="numeric" autocomplete="off" required>
<button type="submit" name="outcome" value="accept">Acceder</button>
</form>
<h2 id="failures">Simular una respuesta fallida</h2>
<form method="post" action="${action}" aria-labelledby="failures">
<ul>
${failures}
</ul>
<button type="submit" name="outcome" value="cancel" class="secondary">Cancelar</button>
</form>`)
}

/** The answer page: its script hands the link to the app (to the page that framed it, or as a navigation). */
export function returnPage(link: string): string {
  return claveDocument(
    `<p>Volviendo a Medivia…</p><div id="return" data-link="${escapeHtml(link)}"></div><script src="${escapeHtml(CLAVE_RETURN_SCRIPT)}"></script>`,
  )
}

const RETURN_SCRIPT = `(function () {
  var link = document.getElementById('return').getAttribute('data-link');
  if (window.parent !== window) window.parent.postMessage(link, location.origin);
  else location.href = link;
})();`

function sendPage(res: ServerResponse, html: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': POLICY,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(html)
}

export function isClavePath(path: string): boolean {
  return path === CLAVE_PAGE_PATH || path === CLAVE_RETURN_SCRIPT
}

export interface ClavePageOptions {
  /** Offer the seeded people as buttons; the server does so only to this machine unless told otherwise. */
  listPeople?: boolean
}

/** The stand-in's e-identity sign-in: a form that ends in one of the two return links. */
export async function handleClavePage(
  req: IncomingMessage,
  res: ServerResponse,
  service: HealthService,
  { listPeople = true }: ClavePageOptions = {},
): Promise<void> {
  const path = (req.url ?? '').split('?')[0]
  if (path === CLAVE_RETURN_SCRIPT) {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'X-Content-Type-Options': 'nosniff' })
    res.end(RETURN_SCRIPT)
    return
  }
  const people = listPeople ? service.patients.all() : []
  if (req.method !== 'POST') return sendPage(res, signInPage(people))
  const form = new URLSearchParams(await readBody(req, 4096).catch(() => ''))
  const outcome = claveOutcome(service, {
    person: form.get('person'),
    card: form.get('card'),
    error: form.get('error'),
    outcome: form.get('outcome'),
  })
  sendPage(res, 'link' in outcome ? returnPage(outcome.link) : signInPage(people, outcome.note))
}
