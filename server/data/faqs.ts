// The frequently asked questions the service answers, in Spanish and Valencian: the order number,
// the question, the answer in markdown and the search words separated by "|".
import type { Bilingual, Language } from './messages'

/**
 * Holds the questions once, with both languages side by side, and turns them into the flat,
 * single-language list the service sends. `faqsAnswer` walks the table in order, picks one
 * language from each text and numbers the entries as it goes. Nothing is stored between calls, so
 * the answer depends only on the language passed in.
 */
export interface FaqEntry {
  orde: number
  preg: string
  resp: string
  /**
   * Sent as one string, separators included; nothing here splits it. A word may recur across
   * entries, as "cita" does in the first two.
   */
  textbusq: string
}

export interface FaqsAnswer {
  preguntas: FaqEntry[]
}

/**
 * The source form of an entry. It has no number of its own, because the number comes from its
 * place in the table.
 */
interface Question {
  question: Bilingual
  answer: Bilingual
  keywords: Bilingual
}

/** Where the pharmacy answer sends the patient for more; opened in the phone's browser. */
export const PHARMACY_PAGE = 'https://www.salud.orvane.example/farmacia'

/**
 * The order here is the order sent, so inserting or moving an entry renumbers those after it. The
 * pharmacy answer reads `PHARMACY_PAGE` while this array is being built, so that constant must
 * stay declared above it.
 */
const QUESTIONS: readonly Question[] = [
  {
    question: { es: '¿Cómo pido cita?', ca: 'Com demane cita?' },
    answer: {
      es: 'Desde **Medivia**, en *Pedir cita*, elige a tu médico de familia o a tu enfermera, el día y la hora. Verás la cita confirmada en *Mis citas*.',
      ca: "Des de **Medivia**, en *Demanar cita*, tria el teu metge de família o la teua infermera, el dia i l'hora. Veuràs la cita confirmada en *Les meues cites*.",
    },
    keywords: { es: 'cita|previa|médico|enfermera', ca: 'cita|prèvia|metge|infermera' },
  },
  {
    question: { es: '¿Cómo anulo una cita?', ca: 'Com anul·le una cita?' },
    answer: {
      es: 'Abre la cita en *Mis citas* y pulsa **Anular cita**. Si no puedes acudir, anúlala para que otra persona pueda usarla.',
      ca: 'Obri la cita en *Les meues cites* i prem **Anul·lar cita**. Si no pots acudir, anul·la-la perquè una altra persona puga usar-la.',
    },
    keywords: { es: 'anular|cancelar|cita', ca: 'anul·lar|cancel·lar|cita' },
  },
  {
    question: { es: '¿Dónde veo mis tratamientos?', ca: 'On veig els meus tractaments?' },
    answer: {
      es: `En **Farmacia** verás tus tratamientos activos y las recetas que puedes recoger. Más información en el [portal de farmacia](${PHARMACY_PAGE}).`,
      ca: `En **Farmàcia** veuràs els teus tractaments actius i les receptes que pots arreplegar. Més informació en el [portal de farmàcia](${PHARMACY_PAGE}).`,
    },
    keywords: { es: 'receta|farmacia|medicamento', ca: 'recepta|farmàcia|medicament' },
  },
  {
    question: { es: '¿Qué hago si olvido mi código de acceso?', ca: "Què faig si oblide el meu codi d'accés?" },
    answer: {
      es: 'Cierra la sesión desde el menú y vuelve a identificarte con tu tarjeta PHC, con Cl@ve o con un código SMS; después podrás crear un código nuevo.',
      ca: 'Tanca la sessió des del menú i torna a identificar-te amb la teua targeta PHC, amb Cl@ve o amb un codi SMS; després podràs crear un codi nou.',
    },
    keywords: { es: 'pin|código|contraseña|olvido', ca: 'pin|codi|contrasenya|oblit' },
  },
  {
    question: { es: '¿Dónde está el hospital de mi zona?', ca: "On és l'hospital de la meua zona?" },
    answer: {
      es: 'En *Centros* verás tu centro de salud y el hospital que te corresponde, con su dirección y su teléfono.',
      ca: "En *Centres* veuràs el teu centre de salut i l'hospital que et correspon, amb la seua adreça i el seu telèfon.",
    },
    keywords: { es: 'hospital|centro|dirección', ca: 'hospital|centre|adreça' },
  },
]

/** The answer's `data`, in the request's language; the same for every version of the app. */
export function faqsAnswer(language: Language): FaqsAnswer {
  // Numbers start at 1: index 0 gives `orde` 1, and the fifth question, about the hospital, gives
  // 5. Each call builds new objects, so a caller that changes its answer leaves `QUESTIONS` as it
  // was.
  return {
    preguntas: QUESTIONS.map((entry, index) => ({
      orde: index + 1,
      preg: entry.question[language],
      resp: entry.answer[language],
      textbusq: entry.keywords[language],
    })),
  }
}
