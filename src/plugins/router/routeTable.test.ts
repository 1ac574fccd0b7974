import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { ROUTE_NAMES } from '@/types/routes'
import { buildRouteRecords, catalogueOrder, kebabCase, routePath } from './routeTable'

// Every page of the app with the route name and path it must get, in catalogue order.
const PAGES: [page: string, name: string, path: string][] = [
  ['AccessError', 'access-error', '/access-error'],
  ['Avatar', 'avatar', '/avatar'],
  ['Faqs', 'faqs', '/faqs'],
  ['Home', 'home', '/home'],
  ['LegalInfo', 'legal-info', '/legal-info'],
  ['Login', 'login', '/login'],
  ['LoginOtp', 'login-otp', '/login-otp'],
  ['LoginOtpConfirm', 'login-otp-confirm', '/login-otp-confirm'],
  ['LoginSelection', 'login-selection', '/login-selection'],
  ['News', 'news', '/news'],
  ['Notifications', 'notifications', '/notifications'],
  ['PinAccess', 'pin-access', '/pin-access'],
  ['PinRegister', 'pin-register', '/pin-register'],
  ['Policy', 'policy', '/policy'],
  ['Profile', 'profile', '/profile'],
  ['Setting', 'setting', '/setting'],
  ['UserLogin', 'user-login', '/user-login'],
  ['appointment/Appointment', 'appointment', '/appointment'],
  ['appointment/AppointmentAdd', 'appointment-add', '/appointment/add'],
  ['appointment/AppointmentAvailable', 'appointment-available', '/appointment/available'],
  ['appointment/AppointmentCreateSummary', 'appointment-create-summary', '/appointment/create-summary'],
  ['appointment/AppointmentDetail', 'appointment-detail', '/appointment/detail'],
  ['appointment/AppointmentReason', 'appointment-reason', '/appointment/reason'],
  ['call/Call', 'call', '/call'],
  ['certificate/Certificate', 'certificate', '/certificate'],
  ['certificate/CertificateAdd', 'certificate-add', '/certificate/add'],
  ['certificate/CertificateGet', 'certificate-get', '/certificate/get'],
  ['certificate/CertificateTerms', 'certificate-terms', '/certificate/terms'],
  ['hse/Hse', 'hse', '/hse'],
  ['hse/HseDoc', 'hse-doc', '/hse/doc'],
  ['hse/HseIncidence', 'hse-incidence', '/hse/incidence'],
  ['hse/HsePdfs', 'hse-pdfs', '/hse/pdfs'],
  ['info/Info', 'info', '/info'],
  ['info/InfoCenters', 'info-centers', '/info/centers'],
  ['info/InfoPhones', 'info-phones', '/info/phones'],
  ['info/InfoPrimaryUnits', 'info-primary-units', '/info/primary-units'],
  ['intervention/Intervention', 'intervention', '/intervention'],
  ['intervention/InterventionDetail', 'intervention-detail', '/intervention/detail'],
  ['proofs/Proofs', 'proofs', '/proofs'],
  ['proofs/ProofsAdd', 'proofs-add', '/proofs/add'],
  ['proofs/ProofsAppointmentList', 'proofs-appointment-list', '/proofs/appointment-list'],
  ['proofs/ProofsDetail', 'proofs-detail', '/proofs/detail'],
  ['proofs/ProofsSummary', 'proofs-summary', '/proofs/summary'],
  ['surgical/Surgical', 'surgical', '/surgical'],
  ['surgical/SurgicalStatus', 'surgical-status', '/surgical/status'],
  ['treatments/DispensationHistory', 'dispensation-history', '/treatments/dispensation-history'],
  ['treatments/TreatmentReport', 'treatment-report', '/treatments/treatment-report'],
  ['treatments/Treatments', 'treatments', '/treatments'],
  ['treatments/TreatmentsDetail', 'treatments-detail', '/treatments/detail'],
  ['user/User', 'user', '/user'],
  ['user/UserLogin', 'user-login', '/user/login'],
  ['user/UserLoginOtp', 'user-login-otp', '/user/login-otp'],
  ['user/UserPinNeeded', 'user-pin-needed', '/user/pin-needed'],
]

describe('path rule', () => {
  // A file name that repeats its folder loses that prefix in the path but not in the name:
  // `appointment/AppointmentAdd` is named `appointment-add` and lives at `/appointment/add`.
  // `DispensationHistory` does not begin with `treatments-`, so it stays whole below
  // `/treatments`.
  it.each(PAGES)('pages/%s becomes %s at %s', (page, name, path) => {
    expect(routePath(`/src/pages/${page}.vue`)).toMatchObject({ name, path })
  })

  // `treatment-report` lacks the "s" of the prefix `treatments-`, so nothing is cut from it. `v2`
  // fails the letters-and-hyphens test for a folder, which leaves the parent empty.
  it.each([
    ['a page directly under pages/ is its own parent', 'LoginOtpConfirm', 'login-otp-confirm', ''],
    ['a folder prefix is cut from the component part', 'appointment/AppointmentAdd', 'appointment', 'add'],
    ['a name the folder does not prefix stays whole', 'treatments/TreatmentReport', 'treatments', 'treatment-report'],
    ['a folder with digits gives no parent', 'v2/PageTwo', '', 'page-two'],
  ])('%s', (_why, page, parentRoute, componentRoute) => {
    const route = routePath(`/src/pages/${page}.vue`)
    expect(route.parentRoute).toBe(parentRoute)
    // The first row gives no component part, so only its parent is checked; there name and parent
    // are equal and the path is built from the parent alone.
    if (componentRoute) expect(route.componentRoute).toBe(componentRoute)
  })

  it.each([
    ['an Index page takes its folder path', 'info/Index', '/info'],
    ['no parent leaves only the component part', 'v2/PageTwo', '/page-two'],
  ])('%s', (_why, page, path) => {
    // The file is given without a leading slash here; the rule looks only at what follows the last
    // `pages/`.
    expect(routePath(`pages/${page}.vue`).path).toBe(path)
  })

  // In `HSEDoc` the break falls before the last capital that a small letter follows, giving
  // `HSE-Doc` and then `hse-doc`. `AppointmentAdd` breaks where a small letter meets a capital.
  it.each([
    ['AppointmentAdd', 'appointment-add'],
    ['HSEDoc', 'hse-doc'],
    ['Index', 'index'],
    ['login', 'login'],
  ])('kebab-case of %s is %s', (text, kebab) => {
    expect(kebabCase(text)).toBe(kebab)
  })
})

describe('route names', () => {
  it('are the names the typed moves know, each page giving one', () => {
    // Two pages, `UserLogin` and `user/UserLogin`, share the name `user-login`, so the duplicates
    // are folded before comparing. Both sides are sorted, which leaves the order of ROUTE_NAMES
    // free.
    const names = new Set(PAGES.map(([, name]) => name))
    expect([...ROUTE_NAMES].sort()).toEqual([...names].sort())
  })
})

describe('catalogue order', () => {
  // Capitals sort before small letters, so `UserLogin` precedes `user/UserLogin`. createAppRouter
  // leaves a shared name with the first record, so this order decides which of the two answers to
  // `user-login`.
  it('orders the files by byte order: pages directly under pages/ first, then the folders', () => {
    const files = PAGES.map(([page]) => `/src/pages/${page}.vue`)
    // reverse() works in place, so it gets a copy; `files` must keep its order as the expected
    // result.
    const shuffled = [...files].reverse()
    expect(catalogueOrder(shuffled)).toEqual(files)
  })
})

describe('route records', () => {
  const page = defineComponent({ name: 'TestPage', render: () => null })
  const load = () => Promise.resolve({ default: page })

  it('gives a page without declared flags an empty meta record, and shares the declared record', () => {
    const declared = { guest: true }
    const records = buildRouteRecords(
      { '/src/pages/Policy.vue': load, '/src/pages/Home.vue': load },
      { '/src/pages/Policy.vue': declared },
    )
    // Policy was handed in first, but the records come out sorted by path, so Home is at index 0.
    expect(records.map((r) => r.name)).toEqual(['home', 'policy'])
    expect(records[0].meta).toEqual({})
    // Identity, not equality: a copied meta record would not show later changes made to the
    // declared one.
    expect(records[1].meta).toBe(declared)
  })

  // Two separate components are needed, because withRouting marks a component once and leaves it
  // alone afterwards; a shared one would return the first record for both routes.
  it('gives each loaded page a routing property returning its own record', async () => {
    const first = defineComponent({ render: () => null })
    const second = defineComponent({ render: () => null })
    const records = buildRouteRecords(
      {
        '/src/pages/UserLogin.vue': () => Promise.resolve({ default: first }),
        '/src/pages/user/UserLogin.vue': () => Promise.resolve({ default: second }),
      },
      {},
    )
    // The routing mixin is added only when a record's component() has loaded its page, so both are
    // loaded before looking. Promise.all keeps the order of the records.
    const loaded = await Promise.all(records.map((r) => r.component()))
    // withRouting puts its mixin ahead of the page's own, hence index 0. The getter uses no
    // `this`, so it can be called without mounting the page.
    const routingOf = (c: unknown) =>
      (c as { mixins: { computed: { routing: () => unknown } }[] }).mixins[0].computed.routing()
    // Both records carry the name `user-login`; the paths tell them apart and confirm which record
    // is which for the two checks below.
    expect(records.map((r) => r.path)).toEqual(['/user-login', '/user/login'])
    expect(routingOf(loaded[0])).toBe(records[0])
    expect(routingOf(loaded[1])).toBe(records[1])
  })
})
