// The demo patients' electronic health records: the summary by document type and health service,
// the documents of each type, and each document's words. Every name, code and date is invented;
// the dates are written day first, as the service writes them.
import type { Bilingual } from './messages'

export interface HseDocument {
  codigoReferencia: string
  codigoCentro: string
  descCentro: string
  descDept: string
  codigoDept: string
  /** "DD/MM/YYYY" */
  fechaFirma: string
  /** The document's lines; null for a document the service holds without content. */
  lines: readonly string[] | null
}

export interface HseType {
  tipoDocumento: string
  tipoDocumentoNombre: Bilingual
  codigoServicioSalud: string
  nombreServicioSalud: string
  /** "DD/MM/YYYY" */
  fechaPrimeraReferencia: string
  /** "DD/MM/YYYY HH:mm:ss" */
  fechaUltimaReferencia: string
  /** The summary names this document when the type holds only it: the app opens it at once. */
  direct: boolean
  documents: readonly HseDocument[]
}

export const HSE_SERVICE = { code: '10', name: 'Servicio Regional de Salud' } as const

const RIU_NORD = { codigoCentro: 'H-4821', descCentro: 'Hospital Comarcal Riu Nord', codigoDept: '07' }
const MARINA = { codigoCentro: 'H-4833', descCentro: 'Hospital General de la Marina', codigoDept: '09' }
const VILANOVA = { codigoCentro: 'CS-4691', descCentro: 'Centro de Salud Vilanova del Riu', codigoDept: '07' }

/** Eleven discharge reports, one a month from January 2025: a list of two pages. */
const DISCHARGES: HseDocument[] = Array.from({ length: 11 }, (_, i) => {
  const month = String(i + 1).padStart(2, '0')
  const place = i % 2 === 0 ? RIU_NORD : MARINA
  return {
    ...place,
    codigoReferencia: `ALT-2025-${String(i + 1).padStart(4, '0')}`,
    descDept: 'Medicina Interna',
    fechaFirma: `${i === 2 ? '05' : '14'}/${month}/2025`,
    lines: [`Informe de alta n.º ${i + 1}`, 'Servicio: Medicina Interna', 'Evolución favorable. Alta a domicilio.'],
  }
})

/** By card number; a person missing here has an empty record. */
export const HSE_RECORDS: Readonly<Record<string, readonly HseType[]>> = {
  '10203040': [
    {
      tipoDocumento: 'INF_ALTA',
      tipoDocumentoNombre: { es: 'Informe de alta', ca: "Informe d'alta" },
      codigoServicioSalud: HSE_SERVICE.code,
      nombreServicioSalud: HSE_SERVICE.name,
      fechaPrimeraReferencia: '14/01/2025',
      fechaUltimaReferencia: '14/11/2025 09:30:00',
      direct: false,
      documents: DISCHARGES,
    },
    {
      tipoDocumento: 'INF_URG',
      tipoDocumentoNombre: { es: 'Informe de urgencias', ca: "Informe d'urgències" },
      codigoServicioSalud: HSE_SERVICE.code,
      nombreServicioSalud: HSE_SERVICE.name,
      fechaPrimeraReferencia: '05/03/2026',
      fechaUltimaReferencia: '05/03/2026 10:20:00',
      direct: true,
      documents: [
        {
          ...RIU_NORD,
          codigoReferencia: 'URG-2026-0001',
          descDept: 'Urgencias',
          fechaFirma: '05/03/2026',
          lines: ['Informe de urgencias de Elena Soler Miralles', 'Motivo: dolor abdominal', 'Alta con tratamiento.'],
        },
      ],
    },
    {
      tipoDocumento: 'INF_AP',
      tipoDocumentoNombre: { es: 'Informe de atención primaria', ca: "Informe d'atenció primària" },
      codigoServicioSalud: HSE_SERVICE.code,
      nombreServicioSalud: HSE_SERVICE.name,
      fechaPrimeraReferencia: '20/02/2026',
      fechaUltimaReferencia: '20/02/2026 12:00:00',
      direct: false,
      documents: [
        {
          ...VILANOVA,
          codigoReferencia: 'AP-2026-0001',
          descDept: 'Medicina de Familia',
          fechaFirma: '20/02/2026',
          // The service lists it but has no content for it yet.
          lines: null,
        },
      ],
    },
  ],
}

export const HSE_MESSAGES = {
  unknownDocument: {
    es: 'El documento solicitado no existe en tu Historia de Salud Electrónica.',
    ca: 'El document sol·licitat no existeix en la teua Història de Salut Electrònica.',
  },
} as const
