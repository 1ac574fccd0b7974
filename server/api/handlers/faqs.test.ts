// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { indexItems, searchItems } from '@/features/faqs/search'
import { mapFaqsAnswer } from '@/store/modules/faqs/mappers'
import { PHARMACY_PAGE } from '../../data/faqs'
import { request } from '../../testClient'
import { useTestServer } from '../../testServer'
import { HealthService } from '../service'
import type { ApiCall } from './types'
import { faqs } from './faqs'

function ask(language: 'es' | 'ca') {
  // Neither session nor token is given, because the handler reads nothing but the language; the
  // version argument and the new service only complete the call.
  const call: ApiCall = { args: { version: '6.0' }, language, session: null, token: null, origin: '', body: '' }
  return faqs(call, new HealthService())
}

/**
 * Runs the app's own index and search over the mapped answer, so a change in the server's texts or
 * in the client's search can both break the expectations below.
 */
const questionsFound = (items: ReturnType<typeof mapFaqsAnswer>, query: string) =>
  searchItems(indexItems(items), query).map((item) => item.question)

describe('faqs', () => {
  it('answers five questions in order, as the app reads them, one of them with a web link', async () => {
    const envelope = await ask('es')
    expect(envelope).toMatchObject({ success: true, message: 'OK' })
    const items = mapFaqsAnswer(envelope.data)
    expect(items.map((item) => item.key)).toEqual([1, 2, 3, 4, 5])
    expect(items[0].question).toBe('¿Cómo pido cita?')
    // The pattern is the tail of a Markdown link, "](address)", so the bare address in running
    // text would not count.
    expect(items.filter((item) => item.answer.includes(`](${PHARMACY_PAGE})`))).toHaveLength(1)
    expect(PHARMACY_PAGE.startsWith('https://')).toBe(true)
  })

  // What the browser test types: the search must find these and only these.
  it.each([
    ['es', 'MEDI', ['¿Cómo pido cita?', '¿Dónde veo mis tratamientos?']],
    ['es', 'cómo', ['¿Cómo pido cita?', '¿Cómo anulo una cita?']],
    ['es', 'cita pido', ['¿Cómo pido cita?']],
    ['es', 'edico', []],
    ['ca', 'hospital', ["On és l'hospital de la meua zona?"]],
    ['ca', 'demane', ['Com demane cita?']],
  ] as const)('in %s, "%s" finds %j', async (language, query, found) => {
    const items = mapFaqsAnswer((await ask(language)).data)
    // The comparison is exact, order included: an extra hit fails as much as a missing one. "cita
    // pido" must find "¿Cómo pido cita?" although the words stand in the other order, while
    // "edico" must find nothing.
    expect(questionsFound(items, query)).toEqual(found)
  })
})

describe('over HTTP', () => {
  const stand = useTestServer()

  it('answers without a session, in the language asked', async () => {
    // The type argument names only the field this test reads, and no token is passed.
    const { envelope } = await request<{ preguntas: { preg: string }[] }>(
      stand.base,
      '/cora-rest/pregfrec/obtenertodas?version=6.0',
      { idioma: 'ca' },
    )
    expect(envelope.success).toBe(true)
    // The Spanish list starts with "¿Cómo pido cita?", so this text proves that the language
    // reached the handler.
    expect(envelope.data.preguntas[0].preg).toBe('Com demane cita?')
  })
})
