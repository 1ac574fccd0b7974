// Texts the service sends for the user beside a failure code, in Spanish ("es") and Valencian ("ca").

export type Language = 'es' | 'ca'

/**
 * Both texts are required, so an entry that lacks one of them does not compile. The keys have to
 * stay equal to the members of Language, because message() uses a Language as the index.
 */
export interface Bilingual {
  es: string
  ca: string
}

/** The language a request asks for with `idioma`; Spanish unless it asks for Valencian. */
export function languageOf(idioma: string | undefined): Language {
  // The comparison is exact: "CA", "ca-ES" and a missing value all give "es".
  return idioma === 'ca' ? 'ca' : 'es'
}

/**
 * Checking with satisfies, rather than annotating the constant, keeps the exact entry names in its
 * type. Annotated as a Record of strings, the table would let MessageName widen to any string, and
 * a misspelt name would compile.
 */
export const MESSAGES = {
  sessionExpired: {
    es: 'Tu sesión ha caducado. Vuelve a identificarte.',
    ca: 'La teua sessió ha caducat. Torna a identificar-te.',
  },
  unreadableRequest: {
    es: 'No se ha podido verificar la petición. Vuelve a identificarte.',
    ca: "No s'ha pogut verificar la petició. Torna a identificar-te.",
  },
  wrongData: {
    es: 'Los datos introducidos no son correctos. Revisa el número de tu tarjeta PHC y tu fecha de nacimiento.',
    ca: 'Les dades introduïdes no són correctes. Revisa el número de la teua targeta PHC i la teua data de naixement.',
  },
  wrongIssueDate: {
    es: 'La fecha de emisión no coincide con la de tu tarjeta PHC.',
    ca: "La data d'emissió no coincideix amb la de la teua targeta PHC.",
  },
  noMobile: {
    es: 'No consta ningún teléfono móvil en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    ca: 'No consta cap telèfon mòbil en el Registre PHC. Has de posar-te en contacte amb el teu Centre de Salut.',
  },
  wrongCode: {
    es: 'El código introducido no es correcto.',
    ca: 'El codi introduït no és correcte.',
  },
  codeExpired: {
    es: 'El código ha caducado. Solicita uno nuevo.',
    ca: 'El codi ha caducat. Sol·licita-ne un de nou.',
  },
  inactive: {
    es: 'No constas como paciente activo en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    ca: 'No consta que sigues pacient actiu en el Registre PHC. Has de posar-te en contacte amb el teu Centre de Salut.',
  },
  denied: {
    es: 'El acceso de la aplicación a tus datos está retirado. Debes ponerte en contacto con tu Centro de Salud.',
    ca: "L'accés de l'aplicació a les teues dades està retirat. Has de posar-te en contacte amb el teu Centre de Salut.",
  },
  accessExpired: {
    es: 'Tu acceso ha caducado. Vuelve a identificarte con tu tarjeta PHC.',
    ca: 'El teu accés ha caducat. Torna a identificar-te amb la teua targeta PHC.',
  },
  wrongContact: {
    es: 'Los datos de contacto no son válidos.',
    ca: 'Les dades de contacte no són vàlides.',
  },
  notYours: {
    es: 'Solo puedes cambiar tus propios datos de contacto.',
    ca: 'Només pots canviar les teues pròpies dades de contacte.',
  },
} satisfies Record<string, Bilingual>

/**
 * Derived from the table, so a new entry can be used by name at once, and removing one breaks the
 * compilation wherever it is still asked for.
 */
export type MessageName = keyof typeof MESSAGES

/**
 * The types leave no way to ask for an absent text, so there is no fallback: message('wrongCode',
 * 'ca') gives "El codi introduït no és correcte."
 */
export function message(name: MessageName, language: Language): string {
  return MESSAGES[name][language]
}
