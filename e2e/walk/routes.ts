// The walk's route table: every screen of the app, how a patient reaches it by taps from a fresh
// install, which seeded person of the stand-in walks there, and the screen's root. Routes are grouped
// into roads: one install and one sign-in each, then screen after screen.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { monthsBefore } from '../../server/data/patients'
import { ROUTE_NAMES, type RouteName } from '../../src/types/routes'
import { expectSignInSelection, homeTile, leaveNews } from '../support/road'
import { expectScreen, heading, transitionsEnded } from '../support/screen'
import type { Operator } from '../support/walkKeyboard'
import { ROUTES_WITH_PAGES, catalogueText, type WalkLanguage } from '../support/walkChecks'

/**
 * What a road's step is given: the page, the catalogue's words in the walk's language, and the way
 * it operates the app's controls (`tap`, `type`, `fill`: by taps, or by the keyboard alone). Only
 * what is no control of the app is done by other means: the phone's stand-in, the service's
 * answers, a restart.
 */
export interface Walker extends Operator {
  page: Page
  language: WalkLanguage
  /** The catalogue's text of a key in the walk's language. */
  say(key: string): string
}

export interface Person {
  name: string
  card: string
  /** The birth date as typed, digits only. */
  birthDate: string
}

export interface RouteRow {
  route: RouteName
  /** A selector of the screen's root, visible once it has shown. */
  root: string
  /** The taps from the screen of the road's row before (or from the road's start) to this one. */
  reach(walker: Walker): Promise<void>
  /** What opens over the screen (the side menu, a dialog): each opened, judged like the screen, and closed. */
  views?: OverView[]
}

export interface OverView {
  name: string
  open(walker: Walker): Promise<void>
  close(walker: Walker): Promise<void>
}

/** The side menu over the screen, its health group unfolded; closed by its own control. */
const SIDE_MENU: OverView = {
  name: 'the side menu',
  open: async (w) => {
    await w.tap(menuLink(w))
    const menu = w.page.locator('.app-navigation-drawer').getByRole('dialog', { name: w.say('aria.navigation') })
    await menu.waitFor()
    await transitionsEnded(w.page)
    await w.tap(button(menu, w.say('global.menu.myHealth')))
  },
  close: async (w) => {
    await w.tap(button(w.page, w.say('aria.close-menu')))
    await expect.poll(() => w.page.locator('.app-navigation-drawer [role="dialog"]').count()).toBe(0)
  },
}

/** The proofs' day search, opened by its button and closed by Escape. */
const DAY_SEARCH: OverView = {
  name: 'the day search',
  open: async (w) => {
    await w.tap(button(w.page, w.say('proofs.ariaLabel.generateProof')))
    await w.page.getByRole('dialog').locator('#date').waitFor()
  },
  close: async (w) => {
    await w.page.keyboard.press('Escape')
    await expect.poll(() => w.page.getByRole('dialog').count()).toBe(0)
  },
}

export interface Road {
  name: string
  /** Who walks it, signed in by taps on the way; null for the screens before any sign-in. */
  person: Person | null
  rows: RouteRow[]
}

const ELENA: Person = { name: 'Elena Soler Miralles', card: '10203040', birthDate: '01091984' }
const ROSA: Person = { name: 'Rosa Ibáñez Climent', card: '00012345', birthDate: '07111948' }
/** The baby: booked for by the booking road alone, and never to the end (the walk leaves no booking). */
const LAIA: Person = {
  name: 'Laia Puig Soler',
  card: '10203043',
  birthDate: monthsBefore(new Date(), 8).replace(/\//g, ''),
}
const ANDREU: Person = { name: 'Andreu Puig Navarro', card: '10203041', birthDate: '14021981' }
/**
 * The SMS code is sent to his mobile: no other browser test reads his messages or changes his
 * registry record (the people test changes Vicent's, the sign-in tests count Elena's messages).
 */
const MARC: Person = { name: 'Marc Ortega Ibáñez', card: '20304051', birthDate: '14022004' }
/** Andreu's son, the second person on his phone. */
const PAU: Person = { name: 'Pau Puig Soler', card: '10203042', birthDate: '23052016' }

/** The walk's PIN on every phone that keeps one. */
export const WALK_PIN = '2580'

const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' })
const menuLink = (w: Walker) => w.page.locator('header').getByRole('link', { name: w.say('aria.menu'), exact: true })

/** The phone's back button. */
export async function back(w: Walker): Promise<void> {
  await transitionsEnded(w.page)
  await w.page.evaluate(() => window.mediviaDevice?.back())
}

/** The dialog on show whose heading reads `title`. */
const dialog = (w: Walker, title: string) =>
  w.page.getByRole('dialog').filter({ has: w.page.getByRole('heading', { name: title }) })

/** The road helpers' name of the walk's language. */
const roadLanguage = (w: Walker) => (w.language === 'es-ES' ? 'Castellano' : 'Valencià')

/** The first-run language chooser and its confirmation, in the walk's language. */
export async function chooseWalkLanguage(w: Walker): Promise<void> {
  await w.tap(w.page.locator('.app-language').getByRole('button', { name: roadLanguage(w), exact: true }))
  await w.tap(w.page.getByRole('dialog').getByRole('button', { name: w.say('language.popup.confirm.ok') }))
  await expect.poll(() => w.page.locator('.app-language').count()).toBe(0)
}

/** The data-protection page, accepted without ticking its reminder box. */
async function acceptPolicy(w: Walker): Promise<void> {
  await expectScreen(w.page, '/policy', heading(w.page, w.say('policy.title')))
  await w.tap(button(w.page, w.say('policy.ok')))
}

/** Home's general alerts closed, one by one: home as the patient is left with it. */
async function closeAlerts(w: Walker): Promise<void> {
  await w.page.locator('.wrapper-tile').first().waitFor()
  for (let shown = 0; shown < 5; shown++) {
    const alert = w.page.getByRole('dialog').first()
    // Home opens an unread alert once its person's data is read: a moment after its tiles.
    const opened = await alert
      .waitFor({ timeout: 700 })
      .then(() => true)
      .catch(() => false)
    if (!opened) return
    await transitionsEnded(w.page)
    // The next alert takes the same dialog: closed is gone, or showing another text.
    const text = await alert.innerText()
    await w.tap(alert.getByRole('button', { name: w.say('home.popup.alert.ok'), exact: true }))
    await expect
      .poll(async () => ((await alert.count()) === 0 ? '' : await alert.innerText().catch(() => '')))
      .not.toBe(text)
    await transitionsEnded(w.page)
  }
}

/** An entry of the side menu, opened from a screen with the menu control; "Mi salud" unfolded first when asked. */
async function fromMenu(w: Walker, entryKey: string, { health = false } = {}): Promise<void> {
  await transitionsEnded(w.page)
  // A screen with a back control in place of the menu: home first.
  if (!(await menuLink(w).isVisible())) await backHome(w)
  await w.tap(menuLink(w))
  const menu = w.page.locator('.app-navigation-drawer').getByRole('dialog', { name: w.say('aria.navigation') })
  await menu.waitFor()
  await transitionsEnded(w.page)
  if (health) await w.tap(button(menu, w.say('global.menu.myHealth')))
  await w.tap(button(menu, w.say(entryKey)))
}

/** Back to home: the phone's back button until the address names it. */
async function backHome(w: Walker): Promise<void> {
  for (let step = 0; step < 6 && !w.page.url().endsWith('#/home'); step++) {
    await back(w)
    await w.page.waitForTimeout(300)
  }
  await expect.poll(() => w.page.url()).toMatch(/#\/home$/)
  await closeAlerts(w)
}

/** The tile of home whose title starts with `title`, tapped on its title. */
async function tapHomeTile(w: Walker, title: string): Promise<void> {
  await w.tap(homeTile(w.page, new RegExp(`^${title}`)).getByRole('button', { name: new RegExp(`^${title}`) }))
}

/** The card sign-in from the sign-in selection (or the page that adds a person): birth date, scan, confirmation. */
async function cardSignIn(w: Walker, person: Person): Promise<void> {
  await w.type(w.page.locator('#birth-date'), person.birthDate)
  // The phone's scanner reads the card that the patient holds up to the camera.
  await w.page.evaluate((text) => window.mediviaDevice?.scan(text), person.card)
  await w.tap(button(w.page, w.say('login.scan')))
  await w.tap(
    dialog(w, w.say('global.popupConfirmPhc.title')).getByRole('button', {
      name: w.say('global.popupConfirmPhc.confirm'),
    }),
  )
  await w.tap(button(w.page, w.say('login.submit')))
}

/** From the sign-in selection, the card sign-in up to its "Acceder". */
async function signInByCard(w: Walker, person: Person): Promise<void> {
  await expectSignInSelection(w.page, roadLanguage(w))
  await w.tap(button(w.page, w.say('login-selection.phc.title')))
  await expectScreen(w.page, '/login', w.page.locator('#birth-date'))
  await cardSignIn(w, person)
}

/** A fresh install's road to the sign-in selection: the language, the data protection, the news left by back. */
async function toSignInSelection(w: Walker): Promise<void> {
  await w.page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
  await chooseWalkLanguage(w)
  await acceptPolicy(w)
  await leaveNews(w.page, roadLanguage(w))
}

/** The PIN page: the walk's PIN twice, saved, the fingerprint offer skipped. */
async function registerPin(w: Walker): Promise<void> {
  await w.type(w.page.locator('#pin-number'), WALK_PIN)
  await w.type(w.page.locator('#pin-confirm-number'), WALK_PIN)
  await w.tap(button(w.page, w.say('pin-register.submit')))
  await w.tap(
    dialog(w, w.say('pin-register.fingerprint.title')).getByRole('button', {
      name: w.say('pin-register.fingerprint.cancel'),
    }),
  )
}

/** From a fresh install, the person signed in by card and the PIN offer declined: home, its alerts closed. */
function homeOf(person: Person, { pin = false } = {}): RouteRow {
  return {
    route: 'home',
    root: '.home',
    reach: async (w) => {
      await toSignInSelection(w)
      await signInByCard(w, person)
      await w.tap(
        dialog(w, w.say('login.popup.code.title')).getByRole('button', {
          name: w.say(pin ? 'login.popup.code.ok' : 'login.popup.code.cancel'),
        }),
      )
      if (pin) await registerPin(w)
      await closeAlerts(w)
    },
  }
}

export const ROADS: Road[] = [
  {
    name: 'the first screens, an SMS sent to Marc, then Elena by card with a PIN',
    person: ELENA,
    rows: [
      { route: 'policy', root: '.policy form', reach: chooseWalkLanguage },
      {
        route: 'news',
        root: '.news',
        reach: async (w) => w.tap(button(w.page, w.say('policy.ok'))),
      },
      { route: 'login-selection', root: '.login-selection', reach: back },
      {
        route: 'login-otp',
        root: '.login-otp',
        reach: async (w) => w.tap(button(w.page, w.say('login-selection.otp.title'))),
      },
      {
        route: 'login-otp-confirm',
        root: '.login-otp-confirm',
        reach: async (w) => {
          await w.type(w.page.locator('#PHC-number'), MARC.card)
          await w.type(w.page.locator('#birth-date'), MARC.birthDate)
          await w.tap(button(w.page, w.say('login-otp.ok')))
          await w.tap(button(w.page, w.say('login-otp.send')))
        },
      },
      {
        route: 'login',
        root: '.login',
        reach: async (w) => {
          await back(w)
          await expect.poll(() => w.page.url()).toMatch(/#\/login-otp$/)
          await back(w)
          await expect.poll(() => w.page.url()).toMatch(/#\/login-selection$/)
          await w.page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
          await w.tap(button(w.page, w.say('login-selection.phc.title')))
        },
      },
      {
        route: 'pin-register',
        root: '.pin-register',
        reach: async (w) => {
          await cardSignIn(w, ELENA)
          await w.tap(
            dialog(w, w.say('login.popup.code.title')).getByRole('button', { name: w.say('login.popup.code.ok') }),
          )
        },
      },
      {
        route: 'home',
        root: '.home',
        reach: async (w) => {
          await registerPin(w)
          await closeAlerts(w)
        },
        views: [SIDE_MENU],
      },
      {
        route: 'notifications',
        root: '.notifications',
        reach: async (w) => w.tap(w.page.locator('header').getByRole('link', { name: w.say('aria.notifications') })),
      },
      {
        route: 'profile',
        root: '.profile',
        reach: async (w) => {
          await backHome(w)
          await fromMenu(w, 'global.menu.ariaLabel.miDataAriaLabel')
        },
      },
      {
        route: 'avatar',
        root: '.avatar-page__current',
        reach: async (w) => w.tap(button(w.page, w.say('profile.aria.edit-avatar'))),
      },
      {
        route: 'appointment',
        root: '.appointment',
        reach: async (w) => {
          await backHome(w)
          await tapHomeTile(w, w.say('home.appointment.title'))
        },
      },
      {
        route: 'appointment-detail',
        root: '.appointment-detail',
        reach: async (w) => w.tap(w.page.locator('.appointment .list-item-icon').first()),
      },
      {
        route: 'proofs',
        root: '.proofs',
        reach: async (w) => {
          await backHome(w)
          await tapHomeTile(w, w.say('home.proof.title'))
        },
        views: [DAY_SEARCH],
      },
      {
        route: 'proofs-appointment-list',
        root: '.proofs-appointment-list',
        reach: async (w) => {
          await w.tap(button(w.page, w.say('proofs.ariaLabel.generateProof')))
          const field = w.page.getByRole('dialog').locator('#date')
          await field.waitFor()
          await w.fill(field, new Date(Date.now() - 3 * 86400000).toISOString().slice(0, 10))
          await w.tap(button(w.page.getByRole('dialog'), w.say('proofs.input.submit')))
        },
      },
      {
        route: 'proofs-summary',
        root: '.proofs-summary',
        reach: async (w) => {
          await w.tap(w.page.locator('.list-item-selectable-proof').first())
          await w.tap(button(w.page, w.say('proofs-appointment-list.submit')))
        },
      },
      {
        route: 'proofs-detail',
        root: '.proofs-detail',
        reach: async (w) => {
          await w.page.evaluate(() => window.mediviaDevice?.setPermission('externalStorage', 'GRANTED'))
          await w.page.evaluate(() => window.mediviaDevice?.setPermission('mediaImages', 'GRANTED'))
          await w.tap(button(w.page, w.say('proofs-summary.save')))
          await w.tap(
            dialog(w, w.say('proofs-summary.popup.saved.title')).getByRole('button', {
              name: w.say('proofs.popup.saved.ok'),
            }),
          )
          await w.tap(w.page.locator('.proofs__saved').first())
        },
      },
      {
        route: 'user',
        root: '.user',
        reach: async (w) => {
          await backHome(w)
          await fromMenu(w, 'global.menu.ariaLabel.usersAriaLabel')
        },
      },
      {
        route: 'user-login',
        root: '.user-login',
        reach: async (w) => {
          await w.tap(button(w.page, w.say('user.ariaLabel.addUser')))
          await w.tap(button(w.page, w.say('login-selection.phc.title')))
        },
      },
      {
        route: 'user-login-otp',
        root: '.login-otp',
        reach: async (w) => {
          await back(w)
          await w.tap(button(w.page, w.say('login-selection.otp.title')))
        },
      },
      {
        route: 'setting',
        root: '.setting',
        reach: async (w) => {
          await backHome(w)
          await fromMenu(w, 'global.menu.ariaLabel.settingAriaLabel')
        },
      },
      {
        route: 'faqs',
        root: '.faqs',
        reach: async (w) => fromMenu(w, 'global.menu.ariaLabel.questionsAriaLabel'),
      },
      {
        route: 'legal-info',
        root: '.legal-info',
        reach: async (w) => fromMenu(w, 'global.menu.ariaLabel.conditionsAriaLabel'),
      },
      {
        route: 'info',
        root: '.info',
        reach: async (w) => fromMenu(w, 'global.menu.ariaLabel.infoAriaLabel'),
      },
      {
        route: 'info-phones',
        root: '.info-phones',
        reach: async (w) => w.tap(button(w.page, w.say('global.menu.ariaLabel.phonesAriaLabel'))),
      },
      {
        route: 'info-centers',
        root: '.info-centers',
        reach: async (w) => fromMenu(w, 'global.menu.ariaLabel.centersAriaLabel'),
      },
      {
        route: 'info-primary-units',
        root: '.info-primary-units',
        reach: async (w) => w.tap(button(w.page, w.say('info-centers.primary-care-centers'))),
      },
      {
        route: 'pin-access',
        root: '.pin-access',
        reach: async (w) => {
          await w.page.reload()
          await w.page.locator('.policy form').waitFor()
          await w.tap(button(w.page, w.say('policy.ok')))
        },
      },
    ],
  },
  {
    name: 'Rosa: the pharmacy and the surgical screens',
    person: ROSA,
    rows: [
      homeOf(ROSA),
      {
        route: 'treatments',
        root: '.treatments',
        reach: async (w) => tapHomeTile(w, w.say('home.treatment.title')),
      },
      {
        route: 'treatments-detail',
        root: '.treatments-detail',
        reach: async (w) => w.tap(w.page.locator('.list-item-treatment').first()),
      },
      {
        route: 'treatment-report',
        root: '.treatment-report',
        reach: async (w) => {
          await back(w)
          await w.tap(w.page.locator('#outlet-footer-bar').getByRole('button', { name: w.say('treatments.report') }))
        },
      },
      {
        route: 'dispensation-history',
        root: '.dispensation-history',
        reach: async (w) => {
          await back(w)
          await w.tap(button(w.page, w.say('treatments.tab.calendar')))
          await w.tap(w.page.locator('#outlet-footer-bar').getByRole('button', { name: w.say('treatments.history') }))
        },
      },
      {
        route: 'surgical',
        root: '.surgical',
        reach: async (w) => {
          await backHome(w)
          await fromMenu(w, 'global.menu.ariaLabel.surgicalAriaLabel', { health: true })
        },
      },
      {
        route: 'intervention',
        root: '.intervention',
        reach: async (w) => fromMenu(w, 'global.menu.ariaLabel.interventionAriaLabel', { health: true }),
      },
      {
        route: 'intervention-detail',
        root: '.intervention-detail',
        reach: async (w) => w.tap(w.page.locator('.intervention [role="button"], .intervention button').first()),
      },
    ],
  },
  {
    name: 'Laia: the booking up to its summary, never confirmed',
    person: LAIA,
    rows: [
      homeOf(LAIA),
      {
        route: 'appointment-add',
        root: '.appointment-add',
        reach: async (w) => w.tap(button(w.page, w.say('home.appointment.ariaLabel.newAppointment'))),
      },
      {
        route: 'appointment-available',
        root: '.appointment-available',
        reach: async (w) => {
          await w.tap(w.page.getByRole('dialog').locator('.list-item-icon').first())
          const day = new Date(Date.now() + 2 * 86400000).toISOString().slice(0, 10)
          await w.fill(w.page.locator('#day'), day)
          await w.fill(w.page.locator('#start'), '08:00')
          await w.fill(w.page.locator('#end'), '20:00')
          await w.tap(
            w.page
              .locator('#outlet-footer-bar')
              .getByRole('button', { name: new RegExp(`^${w.say('appointment-add.submit')}`) }),
          )
        },
      },
      {
        route: 'appointment-reason',
        root: '.appointment-reason',
        reach: async (w) => {
          await w.tap(w.page.locator('.list-item-selectable-date [role="radio"]').first())
          await w.tap(button(w.page, w.say('appointment-available.submit')))
        },
      },
      {
        route: 'appointment-create-summary',
        root: '.appointment-create-summary',
        reach: async (w) => {
          await w.tap(w.page.locator('.list-item-selectable-reason [role="radio"]').first())
          await w.tap(button(w.page, w.say('appointment-reason.submit')))
        },
      },
    ],
  },
  {
    name: 'Andreu adds Pau, then the service refuses Andreu again',
    person: ANDREU,
    rows: [
      homeOf(ANDREU, { pin: true }),
      {
        route: 'access-error',
        root: '.access-error',
        reach: async (w) => {
          await fromMenu(w, 'global.menu.ariaLabel.usersAriaLabel')
          await w.tap(button(w.page, w.say('user.ariaLabel.addUser')))
          await w.tap(button(w.page, w.say('login-selection.phc.title')))
          await cardSignIn(w, PAU)
          // Added, Pau is the current person, and the people page lists both.
          await w.page.locator('.user .list-item-user').filter({ hasText: PAU.name }).waitFor()
          // The fault no tap makes: from now on the service refuses every access of this phone.
          await w.page.route('**/cora-rest/usuario/acceso?**', (route) =>
            route.fulfill({
              status: 200,
              contentType: 'application/json; charset=utf-8',
              body: JSON.stringify({ success: false, message: 'AUTHENTICATION_ERROR', data: null, token: null }),
            }),
          )
          await w.tap(w.page.locator('.list-item-user').filter({ hasText: ANDREU.name }).getByRole('button').first())
        },
      },
    ],
  },
  {
    name: 'Elena by Cl@ve: the health records, the incident report and the certificate',
    person: ELENA,
    rows: [
      {
        route: 'home',
        root: '.home',
        reach: async (w) => {
          await toSignInSelection(w)
          await w.tap(button(w.page, w.say('login-selection.clave.title')))
          // The e-identity service's own page in its frame is no screen of the app: tapped in every walk.
          await w.page.frameLocator('iframe.mdv-browser-frame').getByRole('button', { name: ELENA.name }).click()
          await w.tap(
            dialog(w, w.say('login.popup.code.title')).getByRole('button', { name: w.say('login.popup.code.cancel') }),
          )
          await closeAlerts(w)
        },
      },
      {
        route: 'hse',
        root: '.hse .list-item-hse',
        reach: async (w) => fromMenu(w, 'global.menu.ariaLabel.hseAriaLabel', { health: true }),
      },
      {
        // An entry with an arrow opens its type's list; one with the PDF picture, a document at once.
        route: 'hse-pdfs',
        root: '.hse-pdfs .hse-list-item-row',
        reach: async (w) => w.tap(w.page.locator('.hse .list-item-hse:not(.list-item-hse--pdf)').first()),
      },
      {
        route: 'hse-doc',
        root: '.hse-doc',
        reach: async (w) => {
          await w.tap(w.page.locator('.hse-pdfs .hse-list-item-row').first())
          await w.page.getByRole('button', { name: w.say('certificate.aria.reportButton') }).waitFor()
        },
      },
      {
        route: 'hse-incidence',
        root: '.hse-incidence',
        reach: async (w) => w.tap(button(w.page, w.say('certificate.aria.reportButton'))),
      },
      {
        route: 'certificate-terms',
        root: '.certificate-terms',
        reach: async (w) => {
          await backHome(w)
          await fromMenu(w, 'global.menu.ariaLabel.certificateAriaLabel', { health: true })
        },
      },
      {
        route: 'certificate-add',
        root: '.certificate-add',
        reach: async (w) =>
          w.tap(
            w.page
              .locator('#outlet-footer-bar')
              .getByRole('button', { name: w.say('certificate.aria.continueButton') }),
          ),
      },
      {
        route: 'certificate-get',
        root: '.certificate-get',
        reach: async (w) =>
          w.tap(button(w.page, w.say('certificate-add.vacunation') + w.say('certificate-add.ariaLabel.button'))),
      },
      {
        route: 'certificate',
        root: '.certificate',
        reach: async (w) => {
          await w.tap(w.page.locator('#outlet-footer-bar').getByRole('button', { name: w.say('certificate-get.ok') }))
          await w.page.locator('.certificate').getByRole('document').first().waitFor()
        },
      },
    ],
  },
]

/** Routes no tap reaches, each with its reason. */
export const UNREACHABLE: Partial<Record<RouteName, string>> = {
  'user-pin-needed': 'no screen moves to it: the PIN is asked for by the PIN offer and pin-register',
  call: 'the video waiting room opens in the in-app browser; no screen moves to this page',
  'surgical-status': 'no screen moves to it: the surgical page shows the states itself',
  'proofs-add': "no screen moves to it: the proofs page's own dialog searches the day",
}

/** Screens being built on a branch of their own: their rows come once they are merged. */
export const PENDING: RouteName[] = []

/** The routes the roads visit. */
export const WALKED: RouteName[] = [...new Set(ROADS.flatMap((road) => road.rows.map((row) => row.route)))]

/** What the coverage check finds wrong: routes left out, or listed twice over. */
export function coverageFaults(): string[] {
  const unreachable = Object.keys(UNREACHABLE) as RouteName[]
  return [
    ...ROUTE_NAMES.filter(
      (route) => !WALKED.includes(route) && !unreachable.includes(route) && !PENDING.includes(route),
    ).map((route) => `${route}: in neither the walk's table nor the unreachable list`),
    // Merged, a pending screen has its page file: its row belongs in the table, and it leaves this list.
    ...PENDING.filter((route) => ROUTES_WITH_PAGES.includes(route)).map(
      (route) => `${route}: pending, yet its page is here: give it a row`,
    ),
    ...PENDING.filter((route) => WALKED.includes(route) || unreachable.includes(route)).map(
      (route) => `${route}: pending, and in the table or the unreachable list too`,
    ),
    ...unreachable.filter((route) => WALKED.includes(route)).map((route) => `${route}: unreachable, yet walked`),
    ...WALKED.filter((route) => !ROUTES_WITH_PAGES.includes(route)).map((route) => `${route}: walked, without a page`),
  ]
}

export { ROUTE_NAMES, catalogueText }
