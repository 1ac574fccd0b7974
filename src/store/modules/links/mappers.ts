// The service's information answer turned into the store's records. A list that is there but is
// no list makes the whole answer unreadable; an entry that lacks what it is drawn with is left out,
// so that one bad entry does not cost the patient the others.
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import { isRecord } from '@/helpers/isRecord'
import type { BannerLink, GroupPhone, PhoneGroup, StaticLink } from './state'

type Received = Record<string, unknown>

export interface LinksAnswer {
  images: BannerLink[]
  links: StaticLink[]
  phones: PhoneGroup[]
}

function malformedAnswer(): RequestError {
  return { success: false, message: UNREADABLE_ANSWER }
}

/** The entries under `field`: none when it is absent; an unreadable answer when it is no list. */
function listOf(data: Received, field: string): unknown[] {
  const list = data[field]
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) throw malformedAnswer()
  return list
}

/** A text field; a number is written in decimal; anything else is no text. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

/** A text worth drawing: not empty, not only blanks. */
function filledText(value: unknown): string | null {
  const text = textOf(value)
  return text !== null && text.trim() !== '' ? text : null
}

/** `orden` as a number; the entry's position when it is none. */
function orderKey(value: unknown, position: number): number {
  const text = textOf(value)
  const order = text === null || text.trim() === '' ? Number.NaN : Number(text)
  return Number.isFinite(order) ? order : position
}

function mapBanner(entry: unknown, position: number): BannerLink | null {
  if (!isRecord(entry)) return null
  const imageUrl = filledText(entry.imagen)
  const url = filledText(entry.url)
  return imageUrl && url ? { key: orderKey(entry.orden, position), imageUrl, url } : null
}

function mapStaticLink(entry: unknown, position: number): StaticLink | null {
  if (!isRecord(entry)) return null
  const url = filledText(entry.url)
  const title = filledText(entry.nombre)
  return url && title ? { key: orderKey(entry.orden, position), url, title } : null
}

/** A phone with a number to dial; the shown number falls back to it. */
function mapPhone(entry: unknown): GroupPhone | null {
  if (!isRecord(entry)) return null
  const numLlamar = filledText(entry.numLlamar)
  if (!numLlamar) return null
  return {
    numMostar: filledText(entry.numMostar) ?? numLlamar,
    numLlamar,
    info: textOf(entry.info) ?? '',
    icono: textOf(entry.icono) ?? '',
  }
}

function mapGroup(entry: unknown, key: number): PhoneGroup | null {
  if (!isRecord(entry)) return null
  const phones = Array.isArray(entry.listaTelefonos) ? entry.listaTelefonos : []
  return {
    key,
    group: phones.map(mapPhone).filter((phone) => phone !== null),
    title: textOf(entry.tituloGrupo) ?? '',
    visible: textOf(entry.tituloVisible) ?? 'S',
  }
}

const present = <T>(items: (T | null)[]): T[] => items.filter((item): item is T => item !== null)

/** The three lists of the answer's `data`, each in the service's order. */
export function mapLinksAnswer(data: unknown): LinksAnswer {
  if (!isRecord(data)) throw malformedAnswer()
  return {
    images: present(listOf(data, 'listaEnlaces').map(mapBanner)),
    links: present(listOf(data, 'listaEnlacesEstaticos').map(mapStaticLink)),
    phones: present(listOf(data, 'listaGruposTelef').map(mapGroup)),
  }
}
