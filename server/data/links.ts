// The information page's content: campaign banners, titled links and groups of phone numbers, as
// the service sends them (`orden` as text, the phone fields by their own names). The texts follow
// the request's language.
import type { Language } from './messages'

/** Banner pictures are files of the stand-in itself, under this path. */
export const LINKS_MEDIA_PATH = '/media/links/'

type Bilingual = Record<Language, string>

export interface BannerEntry {
  orden: string
  imagen: string
  url: string
}

export interface StaticLinkEntry {
  orden: string
  url: string
  nombre: string
}

export interface PhoneEntry {
  numMostar: string
  numLlamar: string
  info: string
  icono: string
}

export interface PhoneGroupEntry {
  tituloGrupo: string
  tituloVisible: 'S' | 'N'
  listaTelefonos: PhoneEntry[]
}

export interface LinksAnswer {
  listaEnlaces: BannerEntry[]
  listaEnlacesEstaticos: StaticLinkEntry[]
  listaGruposTelef: PhoneGroupEntry[]
}

const BANNERS: { picture: string; url: string }[] = [
  { picture: 'vacunacion.svg', url: 'https://www.salud.orvane.example/campanyas/vacunacion' },
  { picture: 'habitos.svg', url: 'https://www.salud.orvane.example/campanyas/habitos-saludables' },
  { picture: 'donacion.svg', url: 'https://www.salud.orvane.example/campanyas/donacion' },
]

// The second is plain http, which the app refuses to draw.
const STATIC_LINKS: { url: string; name: Bilingual }[] = [
  {
    url: 'https://www.salud.orvane.example/portal',
    name: { es: 'Portal de salud de Orvane', ca: "Portal de salut d'Orvane" },
  },
  {
    url: 'http://antiguo.salud.orvane.example/carpeta',
    name: { es: 'Carpeta de salud antigua', ca: 'Carpeta de salut antiga' },
  },
]

const PHONE_GROUPS: {
  title: Bilingual
  visible: 'S' | 'N'
  phones: (Omit<PhoneEntry, 'info'> & { info: Bilingual })[]
}[] = [
  {
    title: { es: 'Cita previa', ca: 'Cita prèvia' },
    visible: 'S',
    phones: [
      {
        numMostar: '961 928 000',
        numLlamar: '961928000',
        info: { es: 'Cita previa', ca: 'Cita prèvia' },
        icono: 'TEL',
      },
      {
        numMostar: '600 100 200',
        numLlamar: '600100200',
        info: { es: 'Cita previa por SMS', ca: 'Cita prèvia per SMS' },
        icono: 'SMS',
      },
    ],
  },
  {
    title: { es: 'Emergencias', ca: 'Emergències' },
    visible: 'N',
    phones: [{ numMostar: '112', numLlamar: '112', info: { es: 'Emergencias', ca: 'Emergències' }, icono: 'TEL' }],
  },
  {
    title: { es: 'Atención al paciente', ca: 'Atenció al pacient' },
    visible: 'S',
    // Shown as the service writes it, dialled with the country prefix.
    phones: [
      {
        numMostar: '900 161 161',
        numLlamar: '+34900161161',
        info: { es: 'Información sanitaria', ca: 'Informació sanitària' },
        icono: 'TEL',
      },
    ],
  },
]

/** The answer's `data`; banner pictures point at `origin`. */
export function linksAnswer(origin: string, language: Language): LinksAnswer {
  return {
    listaEnlaces: BANNERS.map((banner, index) => ({
      orden: String(index + 1),
      imagen: `${origin}${LINKS_MEDIA_PATH}${banner.picture}`,
      url: banner.url,
    })),
    listaEnlacesEstaticos: STATIC_LINKS.map((link, index) => ({
      orden: String(index + 1),
      url: link.url,
      nombre: link.name[language],
    })),
    listaGruposTelef: PHONE_GROUPS.map((group) => ({
      tituloGrupo: group.title[language],
      tituloVisible: group.visible,
      listaTelefonos: group.phones.map((phone) => ({ ...phone, info: phone.info[language] })),
    })),
  }
}
