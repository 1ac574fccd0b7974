/*
 * Builds configurations for the menu tests. The base setup is put together from single entries,
 * and a test passes only the entries in which its case differs, so what a case is about can be
 * read from its argument.
 */
import type { ComponentConfig, FeatureConfig, SetupRecord } from '@/store/modules/setup/state'

/** A component as the service sends it: shown and working unless said otherwise, with its texts. */
export function component(visible = 'S', habilitado = 'S', texts: Partial<ComponentConfig> = {}): ComponentConfig {
  // The texts are spread last, so they can replace any default, the two flags included.
  return {
    visible,
    habilitado,
    textBaseCas: 'Texto',
    textBaseVal: 'Text',
    textHabiCas: 'No disponible',
    textHabiVal: 'No disponible (va)',
    ...texts,
  }
}

/**
 * Both texts carry the name, which tells them apart from those of another feature.
 */
export function feature(nombre: string, minSecLevel: number, modsAuteReq: string): FeatureConfig {
  return { nombre, minSecLevel, modsAuteReq, textCas: `${nombre}: identifícate`, textVal: `${nombre}: identifica't` }
}

/** Every menu element shown and working, the health group off, both gated features at level 2. */
export function menuSetup(changes: SetupRecord = {}): SetupRecord {
  // A change replaces an entry whole, without merging into it. A key given as undefined or null
  // also overwrites the default, which is how a test takes an entry away.
  return {
    showAvatar: component(),
    showUserSwitch: component(),
    showProfile: component(),
    showUser: component(),
    showCenters: component(),
    showInfo: component(),
    showSurgical: component(),
    showInformHse: component(),
    showCertificate: component(),
    showListEspeQuir: component(),
    miVita: component('N', 'S', { textBaseCas: 'Mi salud', textBaseVal: 'La meua salut' }),
    interest: component(),
    showFaq: component(),
    showConfig: component(),
    showNews: component(),
    policy: component(),
    terms: component(),
    accesibility: component(),
    showShare: component('S', 'S', { textBaseCas: 'Descarga Medivia', textBaseVal: 'Descarrega Medivia' }),
    HSEConfig: feature('HSE', 2, 'CLAVE,OTP'),
    certificateConfig: feature('CERTIFICADO_VERDE', 2, 'OTP'),
    ...changes,
  }
}
