// The three certificates a patient may ask for, in the order the choice lists them, and what each
// screen of the request reads of its kind.
import type { ConfigKey } from '@/store/modules/setup/tables'

/** The route parameter of the request page. */
export type CertificateMode = 'vacc' | 'tests' | 'recov'

/** The service's name of a kind, sent as `tipoCert`. */
export type CertificateType = 'VACUNACION' | 'PRUEBAS' | 'RECUPERACION'

export interface CertificateKind {
  /** null for the row that stands in for a missing or unknown mode. */
  mode: CertificateMode | null
  tipoCert: CertificateType
  /** The viewer's route parameter, which also names the saved file. */
  viewerMode: string
  /** A themed image's file name. */
  icon: string
  /** The setup entry whose text explains the kind; none for the stand-in row. */
  textEntry: Extract<ConfigKey, 'certificate' | 'tests' | 'recovery'> | null
  /** The catalogue key of the word that fills {type}; empty for the stand-in row. */
  typeWord: string
  /** The catalogue key of the choice button's caption. */
  caption: string
}

/** The service's name written as the viewer writes it: its first letter alone in capitals. */
export function viewerModeOf(tipoCert: string): string {
  return tipoCert.charAt(0).toUpperCase() + tipoCert.slice(1).toLowerCase()
}

function kind(
  mode: CertificateMode,
  tipoCert: CertificateType,
  icon: string,
  textEntry: CertificateKind['textEntry'],
  word: 'vacunation' | 'tests' | 'recovery',
): CertificateKind {
  return {
    mode,
    tipoCert,
    viewerMode: viewerModeOf(tipoCert),
    icon,
    textEntry,
    typeWord: `certificate-get.${word}`,
    caption: `certificate-add.${word}`,
  }
}

export const CertificateKinds: readonly CertificateKind[] = [
  kind('vacc', 'VACUNACION', 'CVD_Vaccine.svg', 'certificate', 'vacunation'),
  kind('tests', 'PRUEBAS', 'CVD_PCR.svg', 'tests', 'tests'),
  kind('recov', 'RECUPERACION', 'CVD_Recovery.svg', 'recovery', 'recovery'),
]

/** A missing or unknown mode asks for the vaccination certificate, with no word and no text of its own. */
const UNKNOWN_KIND: CertificateKind = {
  ...CertificateKinds[0],
  mode: null,
  textEntry: null,
  typeWord: '',
}

/** The row of a route parameter, which may come from an old stack entry or be missing. */
export function certificateKind(mode: unknown): CertificateKind {
  return CertificateKinds.find((row) => row.mode === mode) ?? UNKNOWN_KIND
}

/** The viewer's parameter as the viewer may receive it: a missing one names the vaccination certificate. */
export function viewerModeParam(mode: unknown): string {
  return typeof mode === 'string' && mode !== '' ? mode : UNKNOWN_KIND.viewerMode
}

/** The failure code by whose beginning the service says the sign-in is not strong enough. */
export const INSUFFICIENT_PRIVILEGES = 'INSUFICIENTES_PRIVILEGIOS'

export function needsStrongerSignIn(message: unknown): boolean {
  return typeof message === 'string' && message.startsWith(INSUFFICIENT_PRIVILEGES)
}
