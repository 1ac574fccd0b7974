import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import dayjs from 'dayjs'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { appControl, signInBehindScreens } from './support/appControl'
import { acceptPolicy, chooseLanguage, expectHome, homeTile, leaveNews, proofsAddButton } from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()

// Andreu: one appointment by phone at CS-4691 (family doctor, in six days), one treatment, an
// attended appointment yesterday. No other browser test looks at his appointments.
const ANDREU = { card: '10203041', birthDate: '14/02/1981', name: 'Andreu Puig Navarro' }
// The request layer gives up after 30 s (src/config/env.ts); the phone's clock is moved past it.
const REQUEST_TIMEOUT_MS = 30000

const TIMED_OUT = 'El servicio está saturado, inténtalo más tarde'
const NO_CONNECTION = 'No se pudo acceder al servicio, inténtalo más tarde'
const SERVICE_TEXT = 'El servicio no puede atenderte en este momento.'
const CODE = 'ERROR_SERVICIO'
const CODE_TEXT = `Error: ${CODE}`
const NO_INFO = 'Información no disponible'

type Kind = 'time-out' | 'transport' | 'code with text' | 'code without text'
const KINDS: Kind[] = ['time-out', 'transport', 'code with text', 'code without text']

/**
 * The requests matching `url` fail as `kind` says until `stop`. In this page only: the service's
 * endpoint controls would catch the requests of every browser test running at once. A time-out
 * holds the request unanswered; the test then moves the phone's clock past the request time-out.
 */
async function failRequests(page: Page, url: string, kind: Kind) {
  const held: Route[] = []
  const failed = { count: 0 }
  const handler = async (route: Route) => {
    failed.count += 1
    if (kind === 'time-out') held.push(route)
    else if (kind === 'transport') await route.abort('connectionfailed')
    else
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ success: false, message: CODE, data: kind === 'code with text' ? SERVICE_TEXT : null }),
      })
  }
  await page.route(url, handler)
  return {
    held,
    /** How many requests it has caught so far. */
    failed: () => failed.count,
    async stop() {
      await page.unroute(url, handler)
      for (const route of held.splice(0)) await route.abort().catch(() => undefined)
    },
  }
}

const toasts = (page: Page) => page.locator('.toast-host__toast')
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first()
const rows = (page: Page) => page.locator('.appointment .list-item-icon')
const nextAppointment = (page: Page) => homeTile(page, /^Citas/).getByRole('button', { name: /Próxima cita/ })
const detailTitle = (page: Page) => page.getByRole('heading', { name: /^Detalle de la cita$/i })

/** A fresh home screen, which loads the person's appointments, agendas and treatments. */
async function freshHome(page: Page): Promise<void> {
  const app = appControl(page)
  await app.commit('navigation/pushToRoot', 'setting')
  await expectScreen(page, '/setting')
  await app.commit('navigation/pushToRoot', 'home')
  await expectHome(page, ANDREU.name)
}

async function openList(page: Page): Promise<void> {
  await homeTile(page, /^Citas/)
    .getByRole('button', { name: /^Citas/ })
    .click()
  await expectScreen(page, '/appointment', heading(page, 'Citas'), rows(page).first())
}

async function openDetail(page: Page): Promise<void> {
  await freshHome(page)
  await openList(page)
  await rows(page).first().click()
  await expectScreen(page, '/appointment/detail', detailTitle(page))
}

const cancelButton = (page: Page) => page.locator('#outlet-footer-bar').getByRole('button', { name: 'Anular cita' })

async function openProofSearch(page: Page): Promise<void> {
  await appControl(page).commit('navigation/pushToRoot', 'proofs')
  const add = proofsAddButton(page)
  await expectScreen(page, '/proofs', heading(page, 'Justificantes'), add)
  await add.click()
  await page.getByRole('dialog').locator('#date').fill(dayjs().subtract(1, 'day').format('YYYY-MM-DD'))
}
const seeAppointments = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Ver citas', exact: true })

interface Screen {
  url: string
  /** Up to the tap that sends the failing request, or to the screen whose load sends it. */
  open(page: Page): Promise<void>
  /** What must have loaded before the clock jumps past the time-out, so that only the failing request trips it. */
  settled?(page: Page): Promise<void>
  /** A tap after the failure that shows what became of it. */
  then?(page: Page): Promise<void>
  texts: Record<Kind, string[]>
  /** The screen still answers: the same or another tap works once the service does. */
  retry(page: Page): Promise<void>
}

/** Each failure's own text and nothing else, on the screens that show no placeholder for what failed. */
const FAILURE_TEXTS: Record<Kind, string[]> = {
  'time-out': [TIMED_OUT],
  transport: [NO_CONNECTION],
  'code with text': [SERVICE_TEXT],
  'code without text': [CODE_TEXT],
}

const SCREENS: Record<string, Screen> = {
  'the appointment list, on home': {
    url: '**/cora-rest/citacionV2/citaspendespeap?**',
    open: freshHome,
    texts: {
      'time-out': [TIMED_OUT, NO_INFO],
      transport: [NO_CONNECTION, NO_INFO],
      'code with text': [SERVICE_TEXT, NO_INFO],
      'code without text': [NO_INFO],
    },
    retry: openList,
  },
  'the agendas, on home’s add button': {
    url: '**/cora-rest/citacionV2/datoscitacion?**',
    open: freshHome,
    async settled(page) {
      // The tile waits for the agendas too, so only the list's own load can tell.
      await expect.poll(() => appControl(page).getter('appointment/loading')).toBe(false)
    },
    async then(page) {
      // Once the loads have settled: the next appointment is on show.
      await nextAppointment(page).waitFor()
      await page.getByRole('button', { name: 'Solicitar nueva cita.Botón.', exact: true }).click()
    },
    texts: {
      'time-out': [TIMED_OUT, NO_INFO],
      transport: [NO_CONNECTION, NO_INFO],
      'code with text': [SERVICE_TEXT],
      'code without text': [NO_INFO],
    },
    retry: openList,
  },
  'the treatments, on home’s pharmacy tile': {
    url: '**/pelta-rest/farmaciaV3/tratamientos?**',
    open: freshHome,
    texts: FAILURE_TEXTS,
    async retry(page) {
      await freshHome(page)
      await expect
        .poll(() => homeTile(page, /^Farmacia/).innerText())
        .toContain('No tienes tratamientos disponibles en la oficina de farmacia')
    },
  },
  'the centre, on home’s next appointment': {
    url: '**/cora-rest/paciente/detallecentro?**',
    async open(page) {
      // No centre known from an earlier load: the tap on the next appointment has to look it up.
      await appControl(page).dispatch('appointment/invalidate')
      await freshHome(page)
      await nextAppointment(page).click()
    },
    texts: FAILURE_TEXTS,
    async retry(page) {
      await expectHome(page, ANDREU.name)
      await nextAppointment(page).click()
      await expectScreen(page, '/appointment/detail', detailTitle(page))
    },
  },
  'the cancellation, on the detail': {
    url: '**/cora-rest/citacionV2/anularcita?**',
    async open(page) {
      await openDetail(page)
      await cancelButton(page).click()
      await dialogTitled(page, 'Anular cita').getByRole('button', { name: 'Anular cita' }).click()
    },
    texts: FAILURE_TEXTS,
    async retry(page) {
      await expectScreen(page, '/appointment/detail', detailTitle(page))
      await expect.poll(() => page.locator('.spinner-wheel-full').count()).toBe(0)
      // Another cancellation would remove the appointment for the whole run: its confirmation is enough.
      await cancelButton(page).click()
      const confirmation = dialogTitled(page, 'Anular cita')
      await confirmation.getByRole('button', { name: 'No anular' }).click()
      await expect.poll(() => confirmation.count()).toBe(0)
    },
  },
  'the proof search, in its date dialog': {
    url: '**/cora-rest/citacionV2/justificanteasistencia?**',
    async open(page) {
      await openProofSearch(page)
      await seeAppointments(page).click()
    },
    texts: FAILURE_TEXTS,
    async retry(page) {
      await seeAppointments(page).click()
      await expectScreen(page, '/proofs/appointment-list', page.locator('.list-item-selectable-proof').first())
    },
  },
}

const CASES = Object.entries(SCREENS).flatMap(([screen, how]) => KINDS.map((kind) => [screen, kind, how] as const))

describe('the failed requests of the signed-in screens', () => {
  let opened: OpenedApp | undefined
  let signedIn: Promise<Page> | undefined

  /** One phone for every case, Andreu signed in on it at the first case. */
  async function signIn(): Promise<Page> {
    opened = await openApp(browser(), { path: QUIET_PHONE })
    const { page } = opened
    // A control that never comes fails its case instead of waiting for ever.
    page.setDefaultTimeout(10000)
    // The phone's clock, to pass the request time-out without waiting for it.
    await page.clock.install()
    // With the calendar allowed, a cancellation goes straight to its confirmation.
    await page.evaluate(() => window.mediviaDevice?.setPermission('calendar', 'GRANTED'))
    await chooseLanguage(page)
    await acceptPolicy(page)
    await leaveNews(page)
    await signInBehindScreens(page, ANDREU)
    await appControl(page).commit('navigation/pushToRoot', 'home')
    await expectHome(page, ANDREU.name)
    return page
  }

  afterAll(async () => {
    await opened?.context.close()
  })

  it.each(CASES)('%s: %s shows its text and leaves the screen usable', async (_screen, kind, how) => {
    const page = await (signedIn ??= signIn())
    // The toasts of the case before are gone first.
    await page.clock.fastForward(10000)
    await expect.poll(() => toasts(page).count()).toBe(0)

    const failure = await failRequests(page, how.url, kind)
    try {
      await how.open(page)
      await expect.poll(() => failure.failed()).toBeGreaterThan(0)
      if (kind === 'time-out') {
        await how.settled?.(page)
        await page.clock.fastForward(REQUEST_TIMEOUT_MS)
      }
      await how.then?.(page)
      for (const text of how.texts[kind])
        await expect.poll(() => shown(page, text).isVisible(), { message: `"${text}" on screen` }).toBe(true)
      // Each screen once, with the service's text on show.
      if (kind === 'code with text') await expectAccessible(page)
    } finally {
      await failure.stop()
    }
    await how.retry(page)
    // The browser's own line for a dropped connection is what the case arranged; nothing else.
    expect(opened?.errors.filter((error) => !error.startsWith('Failed to load resource: net::'))).toEqual([])
  })
})
