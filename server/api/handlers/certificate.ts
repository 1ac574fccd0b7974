import { MODE_LEVEL } from '../access'
import { Codes, failure, success, type Envelope } from '../envelope'
import type { Bilingual, Language } from '../../data/messages'
import { CERTIFICATE_TITLES, certificateLines, isCertificateType } from '../../data/certificates'
import { setupAnswer } from '../../data/setupConfig'
import type { HealthService } from '../service'
import { reportPdf } from '../pdf'
import type { Handler } from './types'

/** The refusal of a sign-in too weak for the certificate: the code begins so, whatever follows. */
export const INSUFFICIENT_PRIVILEGES = 'INSUFICIENTES_PRIVILEGIOS_NIVEL_SEGURIDAD'
/** The refusal when the registry holds nothing to certify of that kind. */
export const NO_CERTIFICATE_DATA = 'CERTIFICADO_SIN_DATOS'

/** The functionality whose minimum level the certificates ask. */
const CERTIFICATE_FEATURE = 'CERTIFICADO_VERDE'

const TEXTS = {
  unknownKind: {
    es: 'El tipo de certificado solicitado no existe.',
    ca: 'El tipus de certificat sol·licitat no existix.',
  },
  weakSignIn: {
    es: 'Tu identificación no permite obtener el certificado. Identifícate con Cl@ve o con un código SMS.',
    ca: "La teua identificació no permet obtindre el certificat. Identifica't amb Cl@ve o amb un codi SMS.",
  },
  noData: {
    es: 'No constan en tu registro datos para emitir este certificado.',
    ca: 'No consten en el teu registre dades per a emetre este certificat.',
  },
} satisfies Record<string, Bilingual>

const text = (key: keyof typeof TEXTS, language: Language) => TEXTS[key][language]

/** The level the configuration asks of the certificate's sign-in; 0 when it names none. */
function minimumLevel(service: HealthService): number {
  const feature = setupAnswer('', service.today()).funcionalidades.find((f) => f.nombre === CERTIFICATE_FEATURE)
  return feature?.minSecLevel ?? 0
}

/**
 * One certificate of the session's own person, as a PDF in `data.contenido`. The certificates ask
 * the sign-in itself to be strong enough: a person's registry level, which raises the session's
 * level for the other features, does not count here.
 */
export const getCertificate: Handler = ({ args, language, session }, service): Envelope => {
  const kind = args.tipoCert
  if (!isCertificateType(kind)) return failure(Codes.wrongData, text('unknownKind', language))
  const patient = session ? service.patients.byCard(session.numPHC) : undefined
  if (!session || !patient) return failure(Codes.unexpected)
  if (MODE_LEVEL[session.mode] < minimumLevel(service)) {
    return failure(INSUFFICIENT_PRIVILEGES, text('weakSignIn', language))
  }
  const lines = certificateLines(patient.numPHC, kind, service.today(), language)
  if (!lines) return failure(NO_CERTIFICATE_DATA, text('noData', language))
  const person = `${patient.nombre} ${patient.apellido1} ${patient.apellido2}`
  const identity =
    language === 'es'
      ? `PHC ${patient.numPHC} - Nacimiento: ${patient.birthDate}`
      : `PHC ${patient.numPHC} - Naixement: ${patient.birthDate}`
  return success({ contenido: reportPdf(CERTIFICATE_TITLES[kind][language], [person, identity, '', ...lines]) })
}
