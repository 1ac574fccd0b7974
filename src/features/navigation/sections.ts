// What a tap in the side menu does: a move, a notice of a disabled entry, a gate before the health
// records or the certificate, or the switcher. Pure, like the entry table it reads.

import { authModes, entryNotice, entryText, featureText } from '@/store/modules/setup/mappers'
import type { ComponentConfig, FeatureConfig, SetupRecord } from '@/store/modules/setup/state'
import type { ConfigKey } from '@/store/modules/setup/tables'
import type { StoredUser } from '@/store/modules/user/state'
import type { NavigationTarget } from '@/types/navigation'
import type { LegalMode } from '@/types/routes'
import { STEP_UP_MODE, type StepUpRequest } from '@/types/stepUp'
import { isEntryGreyed, type MenuSection } from './menuEntries'

export type { LegalMode }

/** A move the menu makes; the legal page is told which text to show. */
export type MenuTarget = NavigationTarget

/** The two features whose pages need a strong enough sign-in. */
export type GatedFeature = 'records' | 'certificate'

export type SectionAction =
  /** The entry's disabled text in a dialog, instead of the move. */
  | { kind: 'disabled'; text: string }
  /** `push` puts a new screen on top; `go` returns to the screen when it is already on the stack. */
  | { kind: 'move'; move: 'push' | 'go'; target: MenuTarget }
  | { kind: 'toggle-switcher' }
  /** The sign-in is not strong enough: a dialog offers a stronger one. */
  | { kind: 'step-up'; feature: GatedFeature }
  /** The person is not registered as resident in the region: the health records are not theirs to see. */
  | { kind: 'refusal' }

/** What a section reads besides its name. */
export interface SectionContext {
  setup: SetupRecord | null
  person: Pick<StoredUser, 'secLevel' | 'tipoEmpadronamiento'> | null
  /** `setting.showCertificateText`: the certificate's terms come first. */
  showCertificateText: boolean
  language: string
}

/** The configuration's disabled text of a menu component. Some answers spell its fields `textoHabi*`. */
interface MenuComponentConfig extends ComponentConfig {
  textoHabiCas?: unknown
  textoHabiVal?: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The disabled text in the language; empty when the configuration gives none. */
export function disabledText(config: ComponentConfig | null | undefined, language: string): string {
  const fields = config as MenuComponentConfig | null | undefined
  const spanish = language === 'es-ES'
  const usual = text(spanish ? fields?.textHabiCas : fields?.textHabiVal)
  return usual || text(spanish ? fields?.textoHabiCas : fields?.textoHabiVal)
}

// Sections whose greyed entry shows its disabled text, by the entry whose text it is. The others
// (records, certificate, waiting list, news) run their section greyed or not.
const DISABLED_BY: Partial<Record<MenuSection, ConfigKey>> = {
  user: 'showUser',
  'user-switch': 'showUser',
  profile: 'showProfile',
  'info-centers': 'showCenters',
  surgical: 'showSurgical',
  interest: 'interest',
  info: 'showInfo',
  faq: 'showFaq',
  setting: 'showConfig',
  policy: 'policy',
  terms: 'terms',
  accesibility: 'accesibility',
}

const go = (target: MenuTarget): SectionAction => ({ kind: 'move', move: 'go', target })
const legal = (mode: LegalMode): SectionAction => go({ name: 'legal-info', params: { mode } })

/**
 * Below the feature's minimum level. A person without a level counts as the weakest sign-in; without
 * the feature's record there is no minimum to hold, and the service guards the page's data itself.
 */
export function belowLevel(secLevel: unknown, feature: FeatureConfig | null | undefined): boolean {
  const minimum = Number(feature?.minSecLevel)
  if (!feature || !Number.isFinite(minimum)) return false
  const level = Number(secLevel)
  return (Number.isFinite(level) ? level : 0) < minimum
}

/** The records are for people registered as resident in the region ("1"); a person without the field counts as one. */
export function isResident(person: Pick<StoredUser, 'tipoEmpadronamiento'> | null): boolean {
  const kind = person?.tipoEmpadronamiento
  return kind === '1' || kind === null || kind === undefined
}

function recordsGate(context: SectionContext): SectionAction {
  if (!isResident(context.person)) return { kind: 'refusal' }
  if (belowLevel(context.person?.secLevel, context.setup?.HSEConfig)) return { kind: 'step-up', feature: 'records' }
  return go('hse')
}

/** The certificate's first screen: its terms, until the patient asked not to see them again. */
export function certificateStart(showCertificateText: boolean): 'certificate-terms' | 'certificate-add' {
  return showCertificateText ? 'certificate-terms' : 'certificate-add'
}

function certificateGate(context: SectionContext): SectionAction {
  if (belowLevel(context.person?.secLevel, context.setup?.certificateConfig)) {
    return { kind: 'step-up', feature: 'certificate' }
  }
  return go(certificateStart(context.showCertificateText))
}

const OPEN: Record<MenuSection, (context: SectionContext) => SectionAction> = {
  user: () => ({ kind: 'move', move: 'push', target: 'user' }),
  'user-switch': () => ({ kind: 'toggle-switcher' }),
  profile: () => ({ kind: 'move', move: 'push', target: 'profile' }),
  'info-centers': () => go('info-centers'),
  surgical: () => go('surgical'),
  hse: recordsGate,
  certificates: certificateGate,
  intervention: () => go('intervention'),
  interest: () => legal('interest'),
  info: () => go('info'),
  faq: () => go('faqs'),
  setting: () => go('setting'),
  news: () => go({ name: 'news', params: { second: true } }),
  policy: () => legal('policy'),
  terms: () => legal('terms'),
  accesibility: () => legal('accesibility'),
}

/** What a tap on the section does: its disabled text while its entry is greyed, else its own action. */
export function sectionAction(section: MenuSection, context: SectionContext): SectionAction {
  const disabledBy = DISABLED_BY[section]
  if (disabledBy && isEntryGreyed(context.setup, disabledBy)) {
    return { kind: 'disabled', text: disabledText(context.setup?.[disabledBy], context.language) }
  }
  return OPEN[section](context)
}

/** The functionality record a gated feature is configured by. */
export function gateFeature(setup: SetupRecord | null, feature: GatedFeature): FeatureConfig | undefined {
  return (feature === 'records' ? setup?.HSEConfig : setup?.certificateConfig) ?? undefined
}

/** The step-up dialog's body: the feature's own explanation, in the language. */
export function stepUpText(setup: SetupRecord | null, feature: GatedFeature, language: string): string {
  return featureText(gateFeature(setup, feature), language)
}

/**
 * The sign-in selection's parameters for a stronger sign-in of the current person: only the methods
 * the feature accepts, the person's data locked. Each feature continues to its first screen
 * afterwards; without one named, the patient would be left on the sign-in screen once signed in.
 */
export function stepUpRequest(
  feature: GatedFeature,
  user: StoredUser,
  config: FeatureConfig | undefined,
  showCertificateText: boolean,
): StepUpRequest {
  const common = { mode: STEP_UP_MODE, user, locked: true, config: authModes(config) }
  if (feature === 'certificate') return { ...common, second: true, page: certificateStart(showCertificateText) }
  return { ...common, second: false, redirect: 'home', page: 'hse' }
}

export type ShareAction = { kind: 'toast'; text: string } | { kind: 'share'; message: string }

/** A greyed share entry explains itself in a toast; otherwise the share sheet gets the configured text. */
export function shareAction(setup: SetupRecord | null, language: string): ShareAction {
  const config = setup?.showShare
  if (isEntryGreyed(setup, 'showShare')) return { kind: 'toast', text: entryNotice(config, language) }
  return { kind: 'share', message: entryText(config, language) }
}
