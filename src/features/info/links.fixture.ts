// The information answer the page tests share, shaped as the service sends it.
export const ORIGIN = window.location.origin

/**
 * Flags and order numbers are strings, as in "S", "N" and "1". The second image is built on the
 * page's own origin while the others come from another host, and each link list holds one plain
 * http address. One phone group has its title visible and one does not. The object is shared, so a
 * test that needs a variant should build a copy instead of changing it.
 */
export const LINKS_ANSWER = {
  listaEnlaces: [
    { orden: '1', imagen: 'https://cdn.salud.example/vacunas.png', url: 'https://salud.example/vacunas' },
    { orden: '2', imagen: `${ORIGIN}/media/links/habitos.svg`, url: 'https://salud.example/habitos' },
    { orden: '3', imagen: 'https://cdn.salud.example/gripe.png', url: 'https://salud.example/gripe' },
    // Plain http: never drawn.
    { orden: '4', imagen: 'https://cdn.salud.example/viejo.png', url: 'http://viejo.salud.example/' },
  ],
  listaEnlacesEstaticos: [
    { orden: '1', url: 'https://salud.example/portal', nombre: 'Portal de salud' },
    { orden: '2', url: 'http://viejo.salud.example/carpeta', nombre: 'Carpeta antigua' },
  ],
  listaGruposTelef: [
    {
      tituloGrupo: 'Cita previa',
      tituloVisible: 'S',
      listaTelefonos: [
        { numMostar: '961 92 80 00', numLlamar: '961928000', info: 'Cita Previa', icono: 'TEL' },
        { numMostar: '600 100 200', numLlamar: '600100200', info: 'Cita por SMS', icono: 'SMS' },
      ],
    },
    {
      tituloGrupo: 'Emergencias',
      tituloVisible: 'N',
      listaTelefonos: [{ numMostar: '112', numLlamar: '112', info: 'Emergencias', icono: 'TEL' }],
    },
  ],
}
