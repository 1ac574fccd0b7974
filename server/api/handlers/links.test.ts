// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openableBanners, openableLinks } from '@/features/info/openableLinks'
import { mapLinksAnswer } from '@/store/modules/links/mappers'
import { request } from '../../testClient'
import { useTestServer } from '../../testServer'
import { HealthService } from '../service'
import type { ApiCall } from './types'
import { links } from './links'

/**
 * A made-up origin is enough here, as the handler only receives it in the call; nothing listens on
 * it in these direct tests.
 */
const ORIGIN = 'http://127.0.0.1:4173'

/**
 * The call has no session or token, because the answer depends on the origin and the language
 * alone.
 */
function ask(language: 'es' | 'ca') {
  const call: ApiCall = { args: {}, language, session: null, token: null, origin: ORIGIN, body: '' }
  return links(call, new HealthService())
}

describe('links', () => {
  it('answers banners on the stand-in’s own pictures, two links and three phone groups, as the app reads them', async () => {
    const envelope = await ask('es')
    expect(envelope).toMatchObject({ success: true, message: 'OK' })
    // The answer is read through the app's own mapper, so a field renamed on either side shows up
    // in this test.
    const read = mapLinksAnswer(envelope.data)
    // The picture addresses are absolute and begin with the origin given in the call.
    expect(read.images.map((image) => [image.key, image.imageUrl])).toEqual([
      [1, `${ORIGIN}/media/links/vacunacion.svg`],
      [2, `${ORIGIN}/media/links/habitos.svg`],
      [3, `${ORIGIN}/media/links/donacion.svg`],
    ])
    expect(read.phones.map((group) => [group.title, group.visible, group.group.map((phone) => phone.icono)])).toEqual([
      ['Cita previa', 'S', ['TEL', 'SMS']],
      ['Emergencias', 'N', ['TEL']],
      ['Atención al paciente', 'S', ['TEL']],
    ])
    // Shown and dialled differ on one line, as the service may send them.
    expect(read.phones[2].group[0]).toMatchObject({ numMostar: '900 161 161', numLlamar: '+34900161161' })
    // Every banner opens; of the links only the https one: the plain http one is there to be refused.
    expect(openableBanners(read.images, ORIGIN)).toHaveLength(3)
    expect(read.links.map((link) => link.title)).toEqual(['Portal de salud de Orvane', 'Carpeta de salud antigua'])
    // The link list is still answered in full; it is the app's filter that drops the second one,
    // which leaves one of two.
    expect(openableLinks(read.links, ORIGIN).map((link) => link.title)).toEqual(['Portal de salud de Orvane'])
  })

  it('words its texts in Valencian when asked so', async () => {
    const read = mapLinksAnswer((await ask('ca')).data)
    expect(read.links[0].title).toBe("Portal de salut d'Orvane")
    expect(read.phones.map((group) => group.title)).toEqual(['Cita prèvia', 'Emergències', 'Atenció al pacient'])
  })
})

describe('over HTTP', () => {
  const stand = useTestServer()

  // The request carries no token, and must still succeed.
  it('answers without a session, and serves the banner pictures', async () => {
    const { envelope } = await request<{ listaEnlaces: { imagen: string }[] }>(
      stand.base,
      '/cora-rest/campanyas/obtenercampanyas',
    )
    expect(envelope.success).toBe(true)
    // Each picture is fetched at the very address the answer names, so the origin the running
    // server puts there must lead back to itself. The content type is compared whole: an added
    // charset would fail.
    for (const { imagen } of envelope.data.listaEnlaces) {
      const picture = await fetch(imagen)
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    }
  })
})
