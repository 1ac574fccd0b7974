// The configuration the service answers to the app: which elements show and work, their texts in
// Spanish and Valencian, the feature security levels and the news.

export type Flag = 'S' | 'N'

/**
 * Texts come in pairs, Cas for Spanish and Val for Valencian. The type makes each of the six
 * fields required, so an element with nothing to say still carries empty strings instead of
 * leaving a field out.
 */
export interface ComponentConfig {
  /**
   * A Flag is a string, so 'N' is truthy in JavaScript. Code that reads it has to compare with 'S'
   * or 'N', because a bare truth test would take a hidden element for a visible one.
   */
  visible: Flag
  habilitado: Flag
  /**
   * What this holds depends on the element: a short label, a whole Markdown document, a number
   * written as text such as '30', or a sentence with a placeholder to fill in. The type can't tell
   * them apart.
   */
  textBaseCas: string
  textBaseVal: string
  /**
   * The message that the option can't be used now. It is filled in for working elements too, so
   * switching habilitado to 'N' needs no new text.
   */
  textHabiCas: string
  textHabiVal: string
}

/**
 * nombre is the element's key and is typed as a plain string, so the compiler catches neither a
 * misspelt name nor one entered twice.
 */
export interface ServerComponent {
  nombre: string
  config: ComponentConfig
}

/**
 * Here the texts tell the person which identification is needed, unlike a component's texts, which
 * are labels or content. There is no visible or enabled flag: the requirement is carried by
 * minSecLevel and modsAuteReq together.
 */
export interface ServerFunctionality {
  nombre: string
  /**
   * The values used below go from 1 to 3, and a higher one goes with a shorter list of accepted
   * methods.
   */
  minSecLevel: number
  /**
   * Method names in one string, joined by commas without spaces, so splitting 'CLAVE,OTP' on the
   * comma gives exactly 'CLAVE' and 'OTP'. A space after the comma would end up inside the second
   * name.
   */
  modsAuteReq: string
  textCas: string
  textVal: string
}

/**
 * The field names are uneven in case (txtTitCas but txtdescCas, urlimgPrinLight). They are the
 * property names that go out in the answer, so tidying one here changes the answer's shape.
 */
export interface NewsItem {
  cod: number
  txtTitCas: string
  txtTitVal: string
  txtdescCas: string
  txtdescVal: string
  /**
   * Full addresses, origin included, with one picture for the light theme and one for the dark.
   */
  urlimgPrinLight: string
  urlimgPrinDark: string
  urlimgIconLight: string
  urlimgIconDark: string
}

/**
 * The three lists are mutable arrays although the constants behind two of them are readonly, which
 * is why setupAnswer copies those before handing them out.
 */
export interface SetupAnswer {
  componentes: ServerComponent[]
  funcionalidades: ServerFunctionality[]
  novedades: NewsItem[]
  /** The server's date and time, ISO 8601. */
  fecha: string
}

/**
 * shown and hidden read this while COMPONENTS is being built, that is, as the module loads. It has
 * to stay above that list: a const read before its own line has run throws a ReferenceError, and
 * the whole module would fail to load.
 */
const UNAVAILABLE = {
  textHabiCas: 'Esta opción no está disponible en este momento. Inténtalo más tarde.',
  textHabiVal: 'Esta opció no està disponible en este moment. Intenta-ho més tard.',
}

/** A shown, working element with its texts. */
function shown(nombre: string, textBaseCas = '', textBaseVal = textBaseCas): ServerComponent {
  // The spread copies two strings into a new config object, so elements share no object through
  // UNAVAILABLE. When the Valencian text is left out it repeats the Spanish one, and with the name
  // alone both are empty; an explicit '' is kept, since defaults replace only undefined.
  return { nombre, config: { visible: 'S', habilitado: 'S', textBaseCas, textBaseVal, ...UNAVAILABLE } }
}

/**
 * An element that is neither visible nor enabled. It stays in the list with its name, so the
 * answer says outright that it is off instead of leaving the reader to infer it from a missing
 * entry.
 */
function hidden(nombre: string): ServerComponent {
  // The base texts are empty strings, not absent, to satisfy ComponentConfig.
  return { nombre, config: { visible: 'N', habilitado: 'N', textBaseCas: '', textBaseVal: '', ...UNAVAILABLE } }
}

/**
 * Markdown in a template literal, so its line breaks and leading spaces are part of the text. The
 * heading starts right after the backtick to avoid a blank first line, and the lines sit at the
 * left margin because four spaces of indentation can turn Markdown into a code block. The two
 * spaces before a continued bullet keep it in the same list item.
 */
const POLICY_CAS = `## Protección de datos

El **Servicio de Salud de Marvela** trata tus datos personales para prestarte asistencia sanitaria y
para que puedas gestionar tus citas, tratamientos y documentos desde **Medivia**.

- **Responsable:** Conselleria de Salud de Marvela.
- **Finalidad:** la atención sanitaria y la gestión de los servicios de la aplicación.
- **Legitimación:** el cumplimiento de una misión de interés público.
- **Derechos:** puedes acceder a tus datos, rectificarlos, suprimirlos u oponerte a su tratamiento
  en cualquier centro de salud o en la sede electrónica del servicio.

Los datos que se guardan en el teléfono están cifrados y solo se usan en él.`

/**
 * Must keep the same headings and bullets as the Spanish text. The lines may wrap at other places,
 * since Markdown joins the lines of a paragraph.
 */
const POLICY_VAL = `## Protecció de dades

El **Servei de Salut de Marvela** tracta les teues dades personals per a prestar-te assistència
sanitària i perquè pugues gestionar les teues cites, tractaments i documents des de **Medivia**.

- **Responsable:** Conselleria de Salut de Marvela.
- **Finalitat:** l'atenció sanitària i la gestió dels serveis de l'aplicació.
- **Legitimació:** el compliment d'una missió d'interés públic.
- **Drets:** pots accedir a les teues dades, rectificar-les, suprimir-les o oposar-te al seu
  tractament en qualsevol centre de salut o en la seu electrònica del servei.

Les dades que es guarden en el telèfon estan xifrades i només s'usen en ell.`

/**
 * Each numbered condition stays on one line, and its number matches the same condition in the
 * Valencian text, so a condition added or removed in one has to be changed in the other.
 */
const TERMS_CAS = `## Condiciones de uso

1. Medivia es un servicio gratuito del Servicio de Salud de Marvela para sus pacientes.
2. Eres responsable de custodiar tu teléfono y el código de acceso que configures.
3. La aplicación no sustituye la atención sanitaria: ante una urgencia llama al **112**.
4. El servicio puede cambiar o interrumpir funciones para mejorarlas o por motivos técnicos.`

/**
 * Backticks let the Valencian apostrophes stand unescaped here; in a single-quoted string they
 * would end it.
 */
const TERMS_VAL = `## Condicions d'ús

1. Medivia és un servei gratuït del Servei de Salut de Marvela per als seus pacients.
2. Eres responsable de custodiar el teu telèfon i el codi d'accés que configures.
3. L'aplicació no substituïx l'atenció sanitària: davant d'una urgència telefona al **112**.
4. El servei pot canviar o interrompre funcions per a millorar-les o per motius tècnics.`

/**
 * The app version is written into the prose, here and in the Valencian text, and nothing derives
 * it: a new version means editing both by hand.
 */
const ACCESSIBILITY_CAS = `## Declaración de accesibilidad

El Servicio de Salud de Marvela se compromete a hacer accesible la aplicación Medivia. Esta
declaración se aplica a la versión 6.0 de la aplicación, que es **parcialmente conforme** con la
norma EN 301 549.

Si encuentras una barrera de accesibilidad, escríbenos a *accesibilidad@salud.marvela.example* o
rellena el [formulario de accesibilidad](https://www.salud.marvela.example/accesibilidad).`

/**
 * The form's link ends in a different path from the Spanish one, so the link can't simply be
 * copied from one text to the other.
 */
const ACCESSIBILITY_VAL = `## Declaració d'accessibilitat

El Servei de Salut de Marvela es compromet a fer accessible l'aplicació Medivia. Esta declaració
s'aplica a la versió 6.0 de l'aplicació, que és **parcialment conforme** amb la norma EN 301 549.

Si trobes una barrera d'accessibilitat, escriu-nos a *accessibilitat@salut.marvela.example* o
ompli el [formulari d'accessibilitat](https://www.salud.marvela.example/accessibilitat).`

/**
 * The telephone link holds the number twice: grouped with spaces in the label people read, and as
 * bare digits in the tel: target that is dialled. Both have to change together, in both languages.
 */
const INTEREST_CAS = `## Te interesa

- Consejos de salud y campañas de vacunación en la [web del Servicio de Salud de Marvela](https://www.salud.marvela.example/consejos).
- Teléfono de información sanitaria: [900 100 200](tel:900100200) (gratuito).
- Urgencias: **112**.`

const INTEREST_VAL = `## T'interessa

- Consells de salut i campanyes de vacunació en la [web del Servei de Salut de Marvela](https://www.salud.marvela.example/consells).
- Telèfon d'informació sanitària: [900 100 200](tel:900100200) (gratuït).
- Urgències: **112**.`

/**
 * Sent as the text of an element of its own, apart from the general conditions of use, so a change
 * to one does not reach the other.
 */
const CERTIFICATE_TERMS_CAS = `## Condiciones del certificado

El certificado recoge los datos de vacunación, pruebas diagnósticas y recuperación que constan en
tu historia clínica. Es personal e intransferible y solo es válido junto a tu documento de identidad.`

const CERTIFICATE_TERMS_VAL = `## Condicions del certificat

El certificat arreplega les dades de vacunació, proves diagnòstiques i recuperació que consten en
la teua història clínica. És personal i intransferible i només és vàlid junt amb el teu document
d'identitat.`

/**
 * Built once, when the module loads, and shared by all answers. readonly stops changes to the
 * array at compile time only, and doesn't cover the objects in it. Placeholders such as
 * {numeroPhc} sit in ordinary quoted strings, so they leave the service as written, to be filled
 * in by whoever shows the text; translating or renaming one would break that replacement.
 */
const COMPONENTS: readonly ServerComponent[] = [
  shown('soliNuevaCita', 'Pedir cita', 'Demanar cita'),
  shown('resumCitas', 'Mis citas', 'Les meues cites'),
  shown('soliTratamiento', 'Mis tratamientos', 'Els meus tractaments'),
  shown('resumTratamientos', 'Tratamientos', 'Tractaments'),
  shown('soliJustificante', 'Justificantes', 'Justificants'),
  shown('resumJustificantes', 'Justificantes de asistencia', "Justificants d'assistència"),
  shown('menuIntervenciones', 'Seguimiento quirúrgico', 'Seguiment quirúrgic'),
  shown('menuMisdatos', 'Mis datos', 'Les meues dades'),
  shown('menuCentros', 'Mis centros', 'Els meus centres'),
  shown('menuUsuarios', 'Usuarios', 'Usuaris'),
  shown('menuInformacion', 'Información', 'Informació'),
  shown('menuFaq', 'Preguntas frecuentes', 'Preguntes freqüents'),
  shown('menuConfig', 'Configuración', 'Configuració'),
  shown('menuAvatar', 'Avatar', 'Avatar'),
  shown('menuCambioUsuario', 'Cambiar de usuario', "Canviar d'usuari"),
  shown('menuCertCov', 'Certificado', 'Certificat'),
  shown(
    'compMarket',
    'Descarga Medivia, la aplicación del Servicio de Salud de Marvela: https://medivia.marvela.example',
    "Descarrega Medivia, l'aplicació del Servei de Salut de Marvela: https://medivia.marvela.example",
  ),
  shown('compNove', 'Novedades', 'Novetats'),
  shown('listEspeQuir', 'Lista de espera quirúrgica', "Llista d'espera quirúrgica"),
  shown('informHse', 'Informes de salud', 'Informes de salut'),
  shown('miVita', 'Mi salud', 'La meua salut'),
  shown('proteccionDatos', POLICY_CAS, POLICY_VAL),
  shown('teminosUso', TERMS_CAS, TERMS_VAL),
  shown('declaracionAcce', ACCESSIBILITY_CAS, ACCESSIBILITY_VAL),
  shown('textoConcidionesCertificado', CERTIFICATE_TERMS_CAS, CERTIFICATE_TERMS_VAL),
  shown(
    'textoCertificado',
    'El **certificado de vacunación** acredita las dosis que constan en tu registro de vacunas.',
    'El **certificat de vacunació** acredita les dosis que consten en el teu registre de vacunes.',
  ),
  shown(
    'textoPruebas',
    'El **certificado de pruebas** recoge el resultado de tus pruebas diagnósticas de los últimos 3 días.',
    'El **certificat de proves** arreplega el resultat de les teues proves diagnòstiques dels últims 3 dies.',
  ),
  shown(
    'textoRecuperacion',
    'El **certificado de recuperación** acredita que has superado la enfermedad en los últimos 180 días.',
    'El **certificat de recuperació** acredita que has superat la malaltia en els últims 180 dies.',
  ),
  shown('teInteresa', INTEREST_CAS, INTEREST_VAL),
  shown('subirFoto', 'Usar una foto propia', 'Usar una foto pròpia'),
  shown(
    'warAcceso',
    // Shown as a plain label on the sign-in selection: no markdown.
    'Elige cómo quieres identificarte. Con Cl@ve o con un SMS accederás a más servicios.',
    'Tria com vols identificar-te. Amb Cl@ve o amb un SMS accediràs a més serveis.',
  ),
  shown(
    'mensAccesoPhc',
    'Con tu tarjeta PHC y tu fecha de nacimiento.',
    'Amb la teua targeta PHC i la teua data de naixement.',
  ),
  shown('mensAccesoClave', 'Con tu identidad electrónica Cl@ve.', 'Amb la teua identitat electrònica Cl@ve.'),
  shown(
    'mensAccesoOtp',
    'Con un código que te enviaremos por SMS a tu móvil.',
    'Amb un codi que t’enviarem per SMS al teu mòbil.',
  ),
  shown(
    'ayudaPhc',
    'Escanea el código de barras del dorso de tu tarjeta PHC e introduce tu fecha de nacimiento.',
    'Escaneja el codi de barres del revers de la teua targeta PHC i introduïx la teua data de naixement.',
  ),
  shown(
    'ayudaClave',
    'Necesitas estar dado de alta en Cl@ve. Se abrirá la página de identificación y volverás a la aplicación al terminar.',
    "Necessites estar donat d'alta en Cl@ve. S'obrirà la pàgina d'identificació i tornaràs a l'aplicació en acabar.",
  ),
  shown(
    'ayudaOtp',
    'Introduce el número de tu tarjeta PHC y tu fecha de nacimiento. Te enviaremos un código al móvil que consta en el Registro PHC.',
    'Introduïx el número de la teua targeta PHC i la teua data de naixement. T’enviarem un codi al mòbil que consta en el Registre PHC.',
  ),
  shown(
    'ayudaPin',
    'El código de 4 dígitos protege el acceso a tu información en este teléfono.',
    "El codi de 4 dígits protegix l'accés a la teua informació en este telèfon.",
  ),
  shown(
    'confirmCita',
    'Si no puedes acudir, **anula la cita** para que otra persona pueda usarla.',
    'Si no pots acudir, **anul·la la cita** perquè una altra persona puga usar-la.',
  ),
  shown('diasCitacion', '30', '30'),
  shown(
    'infoHuellaFaceId',
    'También puedes acceder con tu huella o tu cara si lo activas en Configuración.',
    'També pots accedir amb la teua empremta o la teua cara si ho actives en Configuració.',
  ),
  shown(
    'confirmacionPhc',
    'Se ha leído la tarjeta número **{numeroPhc}**. Comprueba que coincide con el número de tu tarjeta PHC.',
    "S'ha llegit la targeta número **{numeroPhc}**. Comprova que coincidix amb el número de la teua targeta PHC.",
  ),
  hidden('lugarDefecto'),
  shown(
    'ayudaScan',
    'Coloca la tarjeta sobre una superficie plana y bien iluminada, con el código de barras dentro del recuadro.',
    'Col·loca la targeta sobre una superfície plana i ben il·luminada, amb el codi de barres dins del requadre.',
  ),
  shown(
    'salaEspera',
    'La sala de espera virtual se abre 15 minutos antes de la cita.',
    "La sala d'espera virtual s'obri 15 minuts abans de la cita.",
  ),
  shown('ocultProfListAgen', 'Profesional sanitario', 'Professional sanitari'),
  shown('ocultCentListAgen', 'Centro sanitario', 'Centre sanitari'),
  shown('horasSalaEspera', '15', '15'),
  shown(
    'infoVideollamada',
    'Conéctate desde un lugar tranquilo, con buena conexión y con la cámara y el micrófono permitidos.',
    'Connecta’t des d’un lloc tranquil, amb bona connexió i amb la càmera i el micròfon permesos.',
  ),
  shown(
    'infoTelefonica',
    'Te llamaremos al teléfono que consta en tus datos de contacto a la hora de la cita.',
    "Et telefonarem al telèfon que consta en les teues dades de contacte a l'hora de la cita.",
  ),
  shown(
    'infoPresencial',
    'Acude a tu centro con tu tarjeta PHC unos minutos antes de la hora de la cita.',
    "Acudix al teu centre amb la teua targeta PHC uns minuts abans de l'hora de la cita.",
  ),
  shown(
    'permCamara',
    'Medivia necesita la cámara para leer el código de barras de tu tarjeta y para las videoconsultas.',
    'Medivia necessita la càmera per a llegir el codi de barres de la teua targeta i per a les videoconsultes.',
  ),
  shown(
    'permDirectorios',
    'Medivia necesita acceder a tus archivos para guardar justificantes, informes y certificados.',
    'Medivia necessita accedir als teus arxius per a guardar justificants, informes i certificats.',
  ),
  shown(
    'permCalendario',
    'Medivia necesita tu calendario para añadir tus citas como recordatorio.',
    'Medivia necessita el teu calendari per a afegir les teues cites com a recordatori.',
  ),
  shown(
    'permMicr',
    'Medivia necesita el micrófono para que el profesional te oiga en la videoconsulta.',
    'Medivia necessita el micròfon perquè el professional et senta en la videoconsulta.',
  ),
]

/**
 * Level and methods move together: 3 accepts CLAVE alone, 2 adds OTP, and 1 adds PHC as well. For
 * example, HSE has level 2 with 'CLAVE,OTP', and its text names Cl@ve and the SMS code. Changing a
 * level therefore means checking three things in the same entry: the level, the method list and
 * both texts.
 */
const FUNCTIONALITIES: readonly ServerFunctionality[] = [
  {
    nombre: 'MIS_DATOS_AMPLIADOS',
    minSecLevel: 3,
    modsAuteReq: 'CLAVE',
    textCas: 'Para ver estos datos debes identificarte con Cl@ve.',
    textVal: "Per a veure estes dades has d'identificar-te amb Cl@ve.",
  },
  {
    nombre: 'FARMACIA',
    minSecLevel: 1,
    modsAuteReq: 'CLAVE,OTP,PHC',
    textCas: 'Para ver tus tratamientos debes identificarte de nuevo.',
    textVal: "Per a veure els teus tractaments has d'identificar-te de nou.",
  },
  {
    nombre: 'CERTIFICADO_VERDE',
    minSecLevel: 2,
    modsAuteReq: 'CLAVE,OTP',
    textCas: 'Para pedir el certificado debes identificarte con Cl@ve o con un código SMS.',
    textVal: "Per a demanar el certificat has d'identificar-te amb Cl@ve o amb un codi SMS.",
  },
  {
    nombre: 'HSE',
    minSecLevel: 2,
    modsAuteReq: 'CLAVE,OTP',
    textCas: 'Para ver tus informes de salud debes identificarte con Cl@ve o con un código SMS.',
    textVal: "Per a veure els teus informes de salut has d'identificar-te amb Cl@ve o amb un codi SMS.",
  },
  {
    nombre: 'LISTA_ESPERA_QUIRURGICA',
    minSecLevel: 1,
    modsAuteReq: 'CLAVE,OTP,PHC',
    textCas: 'Para ver la lista de espera debes identificarte de nuevo.',
    textVal: "Per a veure la llista d'espera has d'identificar-te de nou.",
  },
]

/** News images are files of the stand-in itself, under this path. */
export const NEWS_MEDIA_PATH = '/media/news/'

/**
 * Turns the two-language titles and descriptions into the flat fields of the answer. image is a
 * base name without theme or extension, so an item needs two files of its own, one ending in
 * -light.svg and one in -dark.svg.
 */
function newsItem(
  cod: number,
  image: string,
  title: { es: string; ca: string },
  description: { es: string; ca: string },
  origin: string,
): NewsItem {
  // Plain joining, with no clean-up of slashes. NEWS_MEDIA_PATH begins and ends with one, so
  // origin must come without a final slash: an origin O and the name 'video-light.svg' give
  // O/media/news/video-light.svg, while O/ would give a double slash.
  const media = (name: string) => `${origin}${NEWS_MEDIA_PATH}${name}`
  // The main pictures depend on image, but the two icons are the same files for every item.
  return {
    cod,
    txtTitCas: title.es,
    txtTitVal: title.ca,
    txtdescCas: description.es,
    txtdescVal: description.ca,
    urlimgPrinLight: media(`${image}-light.svg`),
    urlimgPrinDark: media(`${image}-dark.svg`),
    urlimgIconLight: media('icon-light.svg'),
    urlimgIconDark: media('icon-dark.svg'),
  }
}

/**
 * A function and not a constant because the picture addresses depend on the origin passed in. Each
 * call builds new objects, so the result needs no copying before it is handed out.
 */
function news(origin: string): NewsItem[] {
  // cod is given by hand and is different in each item; a new item needs a number not yet used.
  // Descriptions may hold Markdown bold, while the titles are plain text.
  return [
    newsItem(
      1,
      'video',
      { es: 'Videoconsultas con tu centro', ca: 'Videoconsultes amb el teu centre' },
      {
        es: 'Ahora puedes pedir **citas por videollamada** con tu médico de familia y entrar en la sala de espera desde la aplicación.',
        ca: 'Ara pots demanar **cites per videotelefonada** amb el teu metge de família i entrar en la sala d’espera des de l’aplicació.',
      },
      origin,
    ),
    newsItem(
      2,
      'sms',
      { es: 'Acceso con código SMS', ca: 'Accés amb codi SMS' },
      {
        es: 'Si tu móvil consta en el Registro PHC, puedes identificarte **sin escanear la tarjeta** con un código que te enviamos por SMS.',
        ca: 'Si el teu mòbil consta en el Registre PHC, pots identificar-te **sense escanejar la targeta** amb un codi que t’enviem per SMS.',
      },
      origin,
    ),
    newsItem(
      3,
      'pharmacy',
      { es: 'Tu medicación, al día', ca: 'La teua medicació, al dia' },
      {
        es: 'Consulta tus tratamientos activos y las recetas que puedes recoger en la farmacia.',
        ca: 'Consulta els teus tractaments actius i les receptes que pots arreplegar en la farmàcia.',
      },
      origin,
    ),
  ]
}

/** The configuration answer; news images point at `origin`. */
export function setupAnswer(origin: string, now: Date): SetupAnswer {
  // structuredClone copies the nested config objects too, so a caller may switch an element off in
  // its own answer without changing the shared lists for later ones. The spread inside it turns
  // the readonly array into the mutable one that SetupAnswer asks for. fecha is in UTC, ending in
  // Z, whatever the server's time zone, and an invalid Date makes toISOString throw a RangeError,
  // so no answer is returned.
  return {
    componentes: structuredClone([...COMPONENTS]),
    funcionalidades: structuredClone([...FUNCTIONALITIES]),
    novedades: news(origin),
    fecha: now.toISOString(),
  }
}
