// @vitest-environment node
import { useTestServer } from '../testServer'
import { describe, expect, it } from 'vitest'
import { seedPatients } from '../data/patients'
import { accessUserPath, request, signInByCard } from '../testClient'
import { openSessions } from '../testControls'
import { CLAVE_FAILURE_CODES, CLAVE_PAGE_PATH } from './clave'
import { escapeHtml, returnPage, signInPage } from './clavePage'
import type { AccessAnswer } from './patientRecord'

const stand = useTestServer()

/**
 * Undoes `escapeHtml`, which writes a decimal reference for each character it escapes: `&#38;`
 * gives code 38, so `&`. Hexadecimal or named references would stay as they are. One pass is
 * enough, and the text it produces is not scanned again.
 */
function unescaped(text: string): string {
  return text.replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(Number(code)))
}

/**
 * Asks with an `idDisp` as the registration's address does. The handler cuts the query off before
 * it compares the path, so the argument does not change what is shown.
 */
async function openPage(): Promise<{ html: string; policy: string | null }> {
  const response = await fetch(new URL(`${CLAVE_PAGE_PATH}?idDisp=fakedeviceid`, stand.base))
  return { html: await response.text(), policy: response.headers.get('content-security-policy') }
}

/** Submits the page's form; answers the return link, or the page shown again. */
async function submit(fields: Record<string, string>): Promise<{ link: string | null; html: string }> {
  // Sends the fields as the page's own forms would, under the names of the buttons and the input.
  // The status is not looked at, since a refused sign-in is also an ordinary page.
  const response = await fetch(new URL(CLAVE_PAGE_PATH, stand.base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  const html = await response.text()
  // Only the return page carries `data-link`; the form shown again has none, which gives null. A
  // quote inside the link is escaped to `&#34;`, so reading up to the next quote takes the whole
  // value.
  const link = /data-link="([^"]*)"/.exec(html)?.[1]
  return { link: link === undefined ? null : unescaped(link), html }
}

/**
 * Takes the access id out of a success link. A failure link, or the null of a page shown again,
 * throws with the link in the message, so the test stops here instead of asking for an access with
 * a wrong id.
 */
function accessIdOf(link: string | null): string {
  const match = /^medivia:\/\/loginsuccess\?id=([0-9a-f]+)$/.exec(link ?? '')
  if (!match) throw new Error(`Not a success link: ${link}`)
  return match[1]
}

describe('the e-identity sign-in page', () => {
  it('offers every seeded person and every failure code, under a policy that runs only its own scripts', async () => {
    const { html, policy } = await openPage()
    for (const person of seedPatients()) {
      expect(html).toContain(`value="${person.numPHC}"`)
      // The name is escaped the same way before it is looked for, so a surname with an apostrophe
      // still matches. The second surname follows it on the button and is not checked.
      expect(html).toContain(escapeHtml(`${person.nombre} ${person.apellido1}`))
    }
    for (const code of CLAVE_FAILURE_CODES) expect(html).toContain(`Simular error: ${code}`)
    expect(html).toContain('Número de tarjeta sanitaria')
    expect(policy).toContain("script-src 'self'")
  })

  // Each printed value gets a character that could break out of its place: a quote for the
  // attribute, angle brackets for the text, an apostrophe and an ampersand for the rest.
  it('escapes what it prints', () => {
    const page = signInPage(
      [{ numPHC: '1"><b>', nombre: '<script>alert(1)</script>', apellido1: "O'Neil", apellido2: '&' }],
      '<i>nota</i>',
    )
    // `<b>` is matched with its closing bracket because the page has `<body>` and `<button` of its
    // own.
    expect(page).not.toMatch(/<script>alert|<b>|<i>nota/)
    expect(page).toContain('&#60;script&#62;alert(1)&#60;/script&#62; O&#39;Neil &#38;')
    expect(page).toContain('value="1&#34;&#62;&#60;b&#62;"')
    // The return page has a script element of its own, so the check looks for the exact sequence
    // that would close the attribute and open another script.
    expect(returnPage('medivia://loginfailure?codError="><script>')).not.toContain('"><script>')
  })
})

describe('what the page returns with', () => {
  it('signs a person picked from the list in by e-identity: the access answers that person at level 3', async () => {
    const { link } = await submit({ person: '10203040' })
    const { envelope } = await request<AccessAnswer>(stand.base, accessUserPath(accessIdOf(link)))
    expect(envelope.data.paciente).toMatchObject({ numPHC: '10203040', secLevel: 3 })
    // The array must match in full, so a second open session would fail the test as well.
    expect(await openSessions(stand.base)).toEqual([
      expect.objectContaining({ numPHC: '10203040', mode: 'CLAVE', secLevel: 3 }),
    ])
  })

  // The unlisted code is replaced and not echoed into the link. The unknown card has eight digits,
  // so it passes the format check and fails at the patient lookup, which gives a different code
  // from the one for giving up.
  it.each<[string, Record<string, string>, string]>([
    ...CLAVE_FAILURE_CODES.map((code): [string, Record<string, string>, string] => [
      `the failure asked for: ${code}`,
      { error: code },
      code,
    ]),
    ['a failure the service does not have', { error: 'NO_SUCH<CODE>' }, 'AUTHENTICATION_ERROR'],
    ['a sign-in given up', { outcome: 'cancel' }, 'AUTHENTICATION_ERROR'],
    ['a card the service does not know', { card: '55555555', outcome: 'accept' }, 'ERROR_USU_ACTIVO_NOT_FOUND'],
  ])('%s', async (_why, fields, code) => {
    expect((await submit(fields)).link).toBe(`medivia://loginfailure?codError=${code}`)
  })

  // The format allows one to eight digits, so `12345` reaches the lookup. The access id is then
  // made for the number of the patient found, which is why the answer has `00012345` and not the
  // text typed.
  it('takes a typed card number, written without its leading zeros too', async () => {
    const { link } = await submit({ card: '12345', outcome: 'accept' })
    const { envelope } = await request<AccessAnswer>(stand.base, accessUserPath(accessIdOf(link)))
    expect(envelope.data.paciente.numPHC).toBe('00012345')
  })

  // `12ab` fails the format check before any lookup. The answer is the whole form again, failure
  // buttons included, with the alert paragraph that is printed only when there is a note.
  it('shows itself again with a note for a card text that is no card number', async () => {
    const { link, html } = await submit({ card: '12ab', outcome: 'accept' })
    expect(link).toBeNull()
    expect(html).toContain('role="alert"')
    expect(html).toContain('Simular error: AUTHENTICATION_ERROR')
  })
})

describe('a step-up by e-identity', () => {
  it.each([
    ['from a card session at level 1', '10203040', '01/09/1984', 1],
    ['from a card session at the registry level 2', '00012345', '07/11/1948', 2],
  ])('%s raises the session to level 3 and closes the weaker one', async (_why, card, birthDate, cardLevel) => {
    const { envelope: byCard } = await signInByCard(stand.base, card, birthDate)
    // Fixes the starting level first; without it the final level 3 would not prove that anything
    // was raised.
    expect((byCard.data as AccessAnswer).paciente.secLevel).toBe(cardLevel)

    const { link } = await submit({ person: card })
    // The card session's token goes with the access request, which is how the service can tell
    // which session is being stepped up.
    const { envelope: stepped } = await request<AccessAnswer>(stand.base, accessUserPath(accessIdOf(link)), {
      token: byCard.token,
    })
    expect(stepped.data.paciente.secLevel).toBe(3)
    // One session is left and it has the token of the new answer, so the card session is gone.
    expect(await openSessions(stand.base)).toEqual([
      expect.objectContaining({ token: stepped.token, mode: 'CLAVE', secLevel: 3 }),
    ])
  })

  // The sign-in itself succeeds, because the patient lookup knows the card; `accessIdOf` would
  // throw on a failure link. The refusal comes one step later, when the access id is used.
  it('refuses the access of a person the registry has deregistered, whatever the sign-in', async () => {
    const { link } = await submit({ person: '90000001' })
    const { envelope } = await request(stand.base, accessUserPath(accessIdOf(link)))
    expect(envelope).toMatchObject({ success: false, message: 'ERROR_USU_ACTIVO_NOT_FOUND' })
  })
})
