// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { connect, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createApp, listeningOrigin, startServer, type ServerOptions } from './app'
import { seedPatients } from './data/patients'
import { CLIENT_TEXT, DEVICE, enc, encipher, rawGet, request, signInByCard, stampHeaders, uri } from './testClient'
import { controlEndpoint, openSessions, resetService } from './testControls'

/**
 * Has to match a seeded patient, card and birth date both, since the sign-ins below are expected
 * to succeed with it.
 */
const ELENA = { card: '10203040', birthDate: '01/09/1984' }
/**
 * A call that needs a session, used below as a probe: its answer tells whether a token is still
 * good, missing or no longer known.
 */
const UPDATE_PATH = `/cora-rest/phcbo/update?numPHC=${ELENA.card}&telFijo=961234567&telMovil=612345678&telCont=&email=`
const SETUP_PATH = '/cora-rest/setup?version=7.0'
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Shared by the tests that need no special options. A test that does need them starts a second
 * server and stops it in a `finally`, so a failed expectation does not leave it listening.
 */
let server: Server
let base: string

/**
 * Port 0 lets the system pick a free port, which can be read here because `startServer` resolves
 * once the server listens. The options are spread last, so a test can switch the test controls off
 * again.
 */
async function start(options: Partial<ServerOptions> = {}): Promise<[Server, string]> {
  const started = await startServer({ port: 0, testControls: true, ...options })
  return [started, `http://127.0.0.1:${(started.address() as AddressInfo).port}/`]
}

function stop(s: Server): Promise<void> {
  // `close` calls back when the last connection has ended, so open ones are cut first; otherwise a
  // kept-alive or hanging connection could hold up the end of the test.
  s.closeAllConnections()
  return new Promise((done) => s.close(() => done()))
}

async function signedIn(): Promise<string> {
  const { envelope } = await signInByCard(base, ELENA.card, ELENA.birthDate)
  return envelope.token as string
}

beforeAll(async () => {
  ;[server, base] = await start()
})

afterAll(() => stop(server))

// Sessions and endpoint controls live in the shared server. Without this reset, a control set
// without `times` would still govern `setup` in the next test.
afterEach(() => resetService(base))

describe('the request stamp', () => {
  it('lets a stamped request through and answers JSON', async () => {
    const answer = await request(base, SETUP_PATH)
    expect(answer.contentType).toMatch(/^application\/json/)
    expect(answer.envelope.success).toBe(true)
  })

  it('takes the MD5 digest in either letter case', async () => {
    // The digest covers the time as well as the client text, so one reading of the clock goes into
    // both the hash and the stamp; two readings could differ by a millisecond and fail for the
    // wrong reason.
    const time = Date.now()
    const { default: SparkMD5 } = await import('spark-md5')
    const hash = SparkMD5.hash(`${CLIENT_TEXT}&&&${time}`).toUpperCase()
    const { envelope } = await request(base, SETUP_PATH, { stamp: { time, hash } })
    expect(envelope.success).toBe(true)
  })

  // Both time rows lie a minute beyond the 24 hours of tolerance. Their `Date.now()` runs when the
  // table is built, not when the test does, so a delay eats into the row that is ahead: started 5
  // seconds later, it is still 24 hours and 55 seconds away.
  it.each([
    ['no stamp at all', false as const],
    ['a wrong client text', { clientText: 'WRONGCLIENT' }],
    ['a stamp a day and a minute old', { time: Date.now() - DAY_MS - 60 * 1000 }],
    ['a stamp a day and a minute ahead', { time: Date.now() + DAY_MS + 60 * 1000 }],
    ['a digest of another text', { hash: 'd41d8cd98f00b204e9800998ecf8427e' }],
  ])('refuses %s with ENCRIPTION_ERROR_COD', async (_why, stamp) => {
    const { envelope, contentType } = await request(base, SETUP_PATH, { stamp })
    expect(contentType).toMatch(/^application\/json/)
    expect(envelope).toMatchObject({ success: false, message: 'ENCRIPTION_ERROR_COD' })
  })

  // Whether deciphering throws or yields some other text, `validStamp` returns false, so the
  // caller sees the same code as for a wrong stamp.
  it('refuses a Client header that is not a ciphertext of the key', async () => {
    const { envelope } = await request(base, SETUP_PATH, { headers: { Client: 'bm90IGEgY2lwaGVydGV4dA==' } })
    expect(envelope.message).toBe('ENCRIPTION_ERROR_COD')
  })

  // A phone clock minutes off is for the app's own clock check to meet, not for the stamp.
  it.each([
    ['five minutes behind', -5 * 60 * 1000],
    ['ten minutes ahead', 10 * 60 * 1000],
    ['almost a day behind', -DAY_MS + 60 * 1000],
  ])('accepts a stamp from a clock %s', async (_why, offset) => {
    // The offset is added when the test runs, so the margin is not used up by waiting. The last
    // row is 23 hours 59 minutes behind, one minute inside the tolerance.
    const { envelope } = await request(base, SETUP_PATH, { stamp: { time: Date.now() + offset } })
    expect(envelope.success).toBe(true)
  })
})

describe('enciphered arguments', () => {
  it.each([
    ['text that is no base64', uri('not-a-ciphertext')],
    ['base64 of the wrong length', uri('AAAA')],
    ['a ciphertext whose escapes are broken', '%E0%A4%A'],
    ['a plain birth date', uri('01/09/1984')],
  ])('answer ENCRIPTION_ERROR_COD for %s', async (_why, garbage) => {
    // The card is enciphered properly, which leaves the birth date as the one bad argument.
    // `garbage` goes in as it stands because each row has done its own escaping, and the broken
    // escape must reach the server broken.
    const path = `/cora-rest/usuario/registro/phc?codBarras=${enc(ELENA.card)}&fechnac=${garbage}&idDisp=x&tipoDisp=Android&idNotif=null`
    const { envelope } = await request(base, path)
    expect(envelope).toMatchObject({ success: false, message: 'ENCRIPTION_ERROR_COD' })
  })

  it('reads a ciphertext whose +, / and = arrive percent-escaped', async () => {
    // Enciphering again until the base64 text holds all three escaped characters.
    let birth = encipher(ELENA.birthDate)
    // A single `+` or `/` ends the loop. It relies on `encipher` giving a different text on each
    // call for the same date; with a fixed result it could spin forever.
    while (!/[+/]/.test(birth)) birth = encipher(ELENA.birthDate)
    // `encodeURIComponent` turns `+` into `%2B`, `/` into `%2F` and `=` into `%3D`. The plus
    // matters most: unescaped in a query, it is commonly read as a space.
    const path = `/cora-rest/usuario/registro/phc?codBarras=${enc(ELENA.card)}&fechnac=${encodeURIComponent(birth)}&idDisp=x&tipoDisp=Android&idNotif=null`
    const { envelope } = await request(base, path)
    expect(envelope.success).toBe(true)
  })
})

describe('sessions', () => {
  it('answers a protected call without a token with TOKEN_NO_EXISTE', async () => {
    const { envelope } = await request(base, UPDATE_PATH)
    expect(envelope).toMatchObject({ success: false, message: 'TOKEN_NO_EXISTE' })
    expect(typeof envelope.data).toBe('string')
  })

  it('answers an unknown token with SESSION_NO_EXISTE', async () => {
    // 32 hex digits have the form of an issued token, so what fails here is the lookup of the
    // session and not the look of the token.
    const { envelope } = await request(base, UPDATE_PATH, { token: 'f'.repeat(32) })
    expect(envelope).toMatchObject({ success: false, message: 'SESSION_NO_EXISTE' })
  })

  it('issues a fresh hex token on every access and closes the one it replaces', async () => {
    const first = await signedIn()
    const second = await signedIn()
    expect(first).toMatch(/^[0-9a-f]{32,}$/)
    expect(second).not.toBe(first)
    expect((await request(base, UPDATE_PATH, { token: second })).envelope.success).toBe(true)

    // Registering returns a key in `data`, which the access call below takes as `keyAuth`. Because
    // that call also carries `second` as its token, the new session replaces that one instead of
    // opening beside it.
    const { envelope: registration } = await request<string>(
      base,
      `/cora-rest/usuario/registro/phc?codBarras=${enc(ELENA.card)}&fechnac=${enc(ELENA.birthDate)}&idDisp=x&tipoDisp=Android&idNotif=null`,
    )
    const { envelope: stepUp } = await request(
      base,
      `/cora-rest/usuario/acceso?keyAuth=${registration.data}&idDisp=x&idNotif=null`,
      {
        token: second,
      },
    )
    expect(stepUp.token).not.toBe(second)
    // A replaced token gets the same answer as one that was never issued.
    expect((await request(base, UPDATE_PATH, { token: second })).envelope.message).toBe('SESSION_NO_EXISTE')
  })

  it('lets a session lapse after its idle time but keeps a used one alive', async () => {
    const [short, shortBase] = await start({ sessionIdleMs: 600 })
    const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))
    try {
      const { envelope } = await signInByCard(shortBase, ELENA.card, ELENA.birthDate)
      const token = envelope.token as string
      // The two waits of 350 ms add up to 700, more than the 600 ms of idle time, so the second
      // success proves that the first call renewed the session. The 800 ms wait then exceeds the
      // limit by itself.
      await wait(350)
      expect((await request(shortBase, UPDATE_PATH, { token })).envelope.success).toBe(true)
      await wait(350)
      expect((await request(shortBase, UPDATE_PATH, { token })).envelope.success).toBe(true)
      await wait(800)
      expect((await request(shortBase, UPDATE_PATH, { token })).envelope.message).toBe('SESSION_NO_EXISTE')
    } finally {
      await stop(short)
    }
  })

  it('lists the open sessions for the tests', async () => {
    const token = await signedIn()
    // The array must hold exactly one session, which depends on the reset after each earlier test.
    // `objectContaining` leaves out `idleMs`, whose value varies with timing.
    expect(await openSessions(base)).toEqual([
      expect.objectContaining({ token, numPHC: ELENA.card, mode: 'PHC', secLevel: 1 }),
    ])
  })
})

describe('paths that are no endpoint', () => {
  it.each([
    ['an unknown API path', '/cora-rest/no/such/thing'],
    ['an unknown pharmacy path', '/pelta-rest/farmacia/nada'],
    ['a climb out of the API', '/cora-rest/../../etc/passwd'],
    ['an encoded climb', '/cora-rest/%2e%2e/%2e%2e/etc/passwd'],
    ['a broken escape', '/cora-rest/%E0%A4%A?idioma=%ZZ'],
  ])('answer UNEXPECTED_ERROR_COD for %s', async (_why, path) => {
    // `fetch` resolves `..` and `%2e%2e` while parsing the address, so the climb would be gone
    // before it was sent; these paths go through `rawGet` instead.
    const answer = await rawGet(base, path)
    expect(answer.contentType).toMatch(/^application\/json/)
    expect(JSON.parse(answer.body)).toEqual({ success: false, message: 'UNEXPECTED_ERROR_COD', data: null })
  })

  it('answers the wrong method of an endpoint with UNEXPECTED_ERROR_COD', async () => {
    const { envelope } = await request(base, SETUP_PATH, { method: 'POST', body: '{}' })
    expect(envelope.message).toBe('UNEXPECTED_ERROR_COD')
  })

  it('answers a known operation that is not served yet with UNEXPECTED_ERROR_COD after the session check', async () => {
    // The same path is asked twice to show the order of the checks: without a token the session
    // check answers first, and with one the request gets as far as the missing operation.
    expect((await request(base, '/cora-rest/paciente/obtenerpasos')).envelope.message).toBe('TOKEN_NO_EXISTE')
    const token = await signedIn()
    expect((await request(base, '/cora-rest/paciente/obtenerpasos', { token })).envelope.message).toBe(
      'UNEXPECTED_ERROR_COD',
    )
  })

  it.each([
    ['a climb out of the build', '/../server/service-identity.json'],
    ['an encoded climb out of the build', '/%2e%2e/server/service-identity.json'],
    ['an encoded climb out of the media', '/media/%2e%2e/%2e%2e/service-identity.json'],
    ['a climb out of the media', '/media/../service-identity.json'],
  ])('never hands out a file outside its folders: %s', async (_why, path) => {
    const answer = await rawGet(base, path)
    // Status and content type are left open, since a climb may end in an error or in some harmless
    // answer. What counts is that this field name of the identity file does not appear in the
    // body.
    expect(answer.body).not.toContain('privateKeyPem')
  })

  it('serves the news pictures the configuration points at', async () => {
    const { envelope } = await request<{ novedades: { urlimgPrinLight: string }[] }>(base, SETUP_PATH)
    // The configuration holds absolute addresses, so the picture is fetched without `base`; this
    // also shows that the origin the service names can be reached.
    const picture = await fetch(envelope.data.novedades[0].urlimgPrinLight)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })
})

describe('the test controls', () => {
  it('make an endpoint answer late', async () => {
    await controlEndpoint(base, { key: 'setup', delayMs: 300 })
    const started = Date.now()
    const { envelope } = await request(base, SETUP_PATH)
    // The 10 ms below the set delay allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(envelope.success).toBe(true)
  })

  it('drop the connection', async () => {
    // This control names its endpoint by path where the others use a key. A dropped connection
    // brings no HTTP answer at all, hence a rejected request and not an envelope.
    await controlEndpoint(base, { path: '/cora-rest/setup', fail: 'transport' })
    await expect(request(base, SETUP_PATH)).rejects.toThrow()
  })

  it('answer a failure code with its text, for the given number of times', async () => {
    // With `times: 1` the control is used up by the first request, so the second one gets the
    // ordinary answer without a reset.
    await controlEndpoint(base, { key: 'setup', message: 'ERROR_PACI_BLOQ_JUD', data: 'Bloqueado', times: 1 })
    expect((await request(base, SETUP_PATH)).envelope).toEqual({
      success: false,
      message: 'ERROR_PACI_BLOQ_JUD',
      data: 'Bloqueado',
    })
    expect((await request(base, SETUP_PATH)).envelope.success).toBe(true)
  })

  it('govern the variants of an operation by its key', async () => {
    // The card and birth date sent below are valid, so the failure code can come from the control
    // alone.
    await controlEndpoint(base, { key: 'registerOtp', message: 'DATOS_INCORRECTOS_COD' })
    const { envelope } = await request(
      base,
      `/cora-rest/usuario/registro/otp?phc=${enc(ELENA.card)}&fechnac=${enc(ELENA.birthDate)}`,
    )
    expect(envelope.message).toBe('DATOS_INCORRECTOS_COD')
  })

  it('are all undone by a reset, sessions too', async () => {
    // A session is opened first so that the empty list at the end shows the reset closing it.
    await signedIn()
    await controlEndpoint(base, { key: 'setup', message: 'UNEXPECTED_ERROR_COD' })
    await resetService(base)
    expect((await request(base, SETUP_PATH)).envelope.success).toBe(true)
    expect(await openSessions(base)).toEqual([])
  })

  it.each([
    ['an unknown key', { key: 'nothing', message: 'X' }],
    ['neither key nor path', { message: 'X' }],
    ['a control that does nothing', { key: 'setup' }],
    ['a failure other than transport', { key: 'setup', fail: 'slow' }],
  ])('refuse %s', async (_why, control) => {
    // `as never` gets the malformed controls past the type check, so that the server is the one to
    // judge them.
    await expect(controlEndpoint(base, control as never)).rejects.toThrow(/refused/)
  })

  it('are absent from a server started without them', async () => {
    const [plain, plainBase] = await start({ testControls: false })
    try {
      await expect(resetService(plainBase)).rejects.toThrow()
      // Without the controls `createApp` skips the test branch and the path falls through to the
      // static handler, so the answer must not be JSON.
      const response = await fetch(new URL('/__test__/sessions', plainBase))
      expect(response.headers.get('content-type')).not.toMatch(/json/)
    } finally {
      await stop(plain)
    }
  })
})

describe('the origin the service names in its answers', () => {
  const CLAVE_REGISTRATION = `/cora-rest/usuario/registro/clave?idDisp=${DEVICE}&tipoDisp=Android&idNotif=null&idioma=es`
  // Resolves to the address of the e-identity page, which this registration returns in `data`.
  // Extra headers are spread after the stamp, so a test can add its own `Host`.
  const claveAddress = async (at: string, headers: Record<string, string> = {}) =>
    (JSON.parse((await rawGet(at, CLAVE_REGISTRATION, { ...stampHeaders(), ...headers })).body) as { data: string })
      .data

  it('is the address it listens at, whatever Host a request names', async () => {
    // `base` ends in a slash and the pattern adds its own before `clave`, so the first one is
    // removed.
    const own = base.replace(/\/$/, '')
    expect(await claveAddress(base)).toMatch(new RegExp(`^${own}/clave/acceso\\?`))
    expect(await claveAddress(base, { Host: 'evil.example' })).toMatch(new RegExp(`^${own}/clave/acceso\\?`))
  })

  it('is the configured origin when one is given, for the e-identity page and the news pictures', async () => {
    // The trailing slash is deliberate input: `startServer` strips it, and the patterns below
    // expect a single slash after the host.
    const [configured, configuredBase] = await start({ origin: 'https://medivia.example/' })
    try {
      expect(await claveAddress(configuredBase, { Host: 'evil.example' })).toMatch(
        /^https:\/\/medivia\.example\/clave\/acceso\?/,
      )
      const { envelope } = await request<{ novedades: { urlimgPrinDark: string }[] }>(configuredBase, SETUP_PATH)
      for (const item of envelope.data.novedades) expect(item.urlimgPrinDark).toMatch(/^https:\/\/medivia\.example\//)
    } finally {
      await stop(configured)
    }
  })

  it.each([
    ['a host name', '127.0.0.1', 'http://127.0.0.1:8080'],
    ['every IPv4 address', '0.0.0.0', 'http://localhost:8080'],
    ['every IPv6 address', '::', 'http://localhost:8080'],
    ['an IPv6 address', '::1', 'http://[::1]:8080'],
  ])('of a server listening on %s', (_why, host, origin) => {
    // Wildcards are tested before the colon, so `::` becomes `localhost` while `::1` gets the
    // brackets that an IPv6 address needs in front of a port.
    expect(listeningOrigin(host, 8080)).toBe(origin)
  })
})

describe("the app's page", () => {
  it('may be framed by the stand-in itself only', async () => {
    // A temporary folder takes the place of the built app, so the test runs without a build.
    const root = await mkdtemp(join(tmpdir(), 'medivia-page-'))
    await writeFile(join(root, 'index.html'), '<!doctype html><title>Medivia</title>')
    await writeFile(join(root, 'app.js'), '')
    const [served, servedBase] = await start({ root })
    try {
      // The last path has no file in the folder: the page is served there too, and must carry the
      // same framing headers.
      for (const path of ['/', '/index.html', '/any/route']) {
        const response = await fetch(new URL(path, servedBase))
        expect(response.headers.get('content-security-policy'), path).toBe("frame-ancestors 'self'")
        expect(response.headers.get('x-frame-options'), path).toBe('SAMEORIGIN')
      }
      const script = await fetch(new URL('/app.js', servedBase))
      expect(script.headers.get('content-type')).toMatch(/javascript/)
    } finally {
      await stop(served)
    }
  })
})

/** What a raw connection hears until the server closes it, and how long that took. */
function slowClient(at: string, trickle: string[], everyMs: number): Promise<{ heard: string; afterMs: number }> {
  const { hostname, port } = new URL(at)
  return new Promise((done, fail) => {
    const started = Date.now()
    const socket = connect({ host: hostname, port: Number(port) })
    let heard = ''
    let next = 0
    // The first piece leaves after one interval, not at once: with `everyMs` 40, two pieces are
    // out after about 80 ms. `next` advances only when something is written, and nothing more is
    // written once the socket stops being writable.
    const timer = setInterval(() => {
      if (next < trickle.length && socket.writable) socket.write(trickle[next++])
    }, everyMs)
    socket.on('data', (chunk: Buffer) => (heard += chunk.toString('latin1')))
    // The timer needs no clearing here, because a socket emits `close` after `error`; the `done`
    // called there has no effect on a promise already rejected.
    socket.on('error', fail)
    socket.on('close', () => {
      clearInterval(timer)
      done({ heard, afterMs: Date.now() - started })
    })
  })
}

describe('slow clients', () => {
  const HEADERS_MS = 200

  it('are cut when their headers take longer than the headers time-out, however steadily they trickle', async () => {
    // The request time-out is ten times the headers time-out, so a cut that comes early can be put
    // down to the headers.
    const [strict, strictBase] = await start({ settings: { headersTimeoutMs: HEADERS_MS, requestTimeoutMs: 2000 } })
    try {
      // One header line every 50 ms, never the blank line that ends them: a connection held open forever.
      const lines = ['GET /__phone__/cards HTTP/1.1\r\n', 'Host: stand-in\r\n', ...Array(60).fill('X-Slow: 1\r\n')]
      // The 62 lines at 50 ms would take 3.1 seconds, longer than both time-outs, so the client
      // cannot run out of lines before the server has to act.
      const { heard, afterMs } = await slowClient(strictBase, lines, 50)
      expect(heard).toMatch(/^HTTP\/1\.1 408 /)
      // The lower bound gives 20 ms of slack for clocks. The upper one leaves room for the
      // server's periodic check of its connections yet stays below the 2000 ms request time-out.
      expect(afterMs).toBeGreaterThanOrEqual(HEADERS_MS - 20)
      expect(afterMs).toBeLessThan(1500)
    } finally {
      await stop(strict)
    }
  })

  it('are answered when their headers arrive within the time-out', async () => {
    const [strict, strictBase] = await start({ settings: { headersTimeoutMs: HEADERS_MS, requestTimeoutMs: 2000 } })
    try {
      // The pieces go out at about 40 and 80 ms, well within 200. `Connection: close` is needed
      // because `slowClient` resolves when the socket closes, and a kept-alive one would stay open
      // after the answer.
      const request = ['GET /__phone__/cards HTTP/1.1\r\nHost: stand-in\r\n', 'Connection: close\r\n\r\n']
      const { heard } = await slowClient(strictBase, request, 40)
      expect(heard).toMatch(/^HTTP\/1\.1 200 /)
    } finally {
      await stop(strict)
    }
  })
})

describe('the desktop helpers beyond this machine', () => {
  const LAN = '192.168.1.20'

  /** The stand-in as a caller at `address` meets it: its requests' sockets name that remote address. */
  async function reachedFrom(address: string, settings: ServerOptions['settings'] = {}): Promise<[Server, string]> {
    let own = ''
    // `createApp` is used without `startServer` so that its handler can be wrapped below. `own` is
    // still empty here; that works because the origin is a function, read at each request, and no
    // request arrives before the port is known.
    const app = createApp({ testControls: true, settings, origin: () => own })
    const faked = createServer((req, res) => {
      // The socket inherits `remoteAddress` as a getter without a setter, so a plain assignment
      // would not change it. A property defined on the socket itself hides the getter, and the
      // loopback check then reads the faked address.
      Object.defineProperty(req.socket, 'remoteAddress', { value: address, configurable: true })
      app.handle(req, res)
    })
    await new Promise<void>((done) => faked.listen(0, '127.0.0.1', done))
    own = `http://127.0.0.1:${(faked.address() as AddressInfo).port}`
    return [faked, `${own}/`]
  }

  // Counts the people offered on the e-identity page. `match` gives null when there are none,
  // which becomes 0.
  const claveButtons = async (at: string) =>
    (await (await fetch(new URL('/clave/acceso?idDisp=x', at))).text()).match(/name="person"/g)?.length ?? 0

  it.each([
    ['this machine (IPv4)', '127.0.0.1', {}, true],
    ['this machine (IPv6)', '::1', {}, true],
    ['this machine (IPv4 in IPv6)', '::ffff:127.0.0.1', {}, true],
    ['another machine', LAN, {}, false],
    ['another machine, the helpers opened by the settings', LAN, { openHelpers: true }, true],
  ])('serve %s', async (_why, address, settings, served) => {
    const [faked, fakedBase] = await reachedFrom(address, settings)
    try {
      for (const reading of ['sms', 'cards']) {
        const response = await fetch(new URL(`/__phone__/${reading}`, fakedBase))
        expect(response.status, reading).toBe(served ? 200 : 404)
        // The refusal is read as well, since a 404 could still carry data: `messages` is the key
        // of the SMS answer and Elena one of the demo people.
        if (!served) expect(await response.text()).not.toMatch(/Elena|messages/)
      }
      // The page itself is served to both kinds of caller; what changes is the list, one button
      // for each seeded patient or none.
      expect(await claveButtons(fakedBase)).toBe(served ? seedPatients().length : 0)
    } finally {
      await stop(faked)
    }
  })

  it('still sign another machine in by card number on the e-identity page, and answer the rest of the service', async () => {
    const [faked, fakedBase] = await reachedFrom(LAN)
    try {
      const page = await (await fetch(new URL('/clave/acceso?idDisp=x', fakedBase))).text()
      expect(page).toContain('Número de tarjeta sanitaria')
      expect(page).not.toContain('Elena')
      // The card is typed in, as someone who sees no list would do, and arrives as an ordinary
      // form field, not enciphered as in the API calls.
      const answer = await fetch(new URL('/clave/acceso', fakedBase), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'card=10203040&outcome=accept',
      })
      expect(await answer.text()).toMatch(/data-link="medivia:\/\/loginsuccess\?id=[0-9a-f]+"/)
      // The API does not depend on the caller's address: the same remote machine signs in by card
      // and birth date.
      expect((await signInByCard(fakedBase, ELENA.card, ELENA.birthDate)).envelope.success).toBe(true)
    } finally {
      await stop(faked)
    }
  })
})
