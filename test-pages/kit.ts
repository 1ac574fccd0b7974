// A page for the browser tests only: every component of the UI kit, placed as screens place them,
// in the theme and language that the address asks for (?theme=dark, ?lang=ca-ES@valencia).
import { createApp } from 'vue'
import '@/styles/main.css'
import { installWebPlatform } from '@/platform/web'
import { registerComponents } from '@/plugins/components'
import { appEvents } from '@/plugins/events'
import { i18n, loadCatalogue, setCurrentLocale } from '@/plugins/i18n'
import { installToast } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import { createAppStore } from '@/store'
import type { LocaleCode, ThemeName } from '@/store/modules/setting/state'
import KitGallery from './KitGallery.vue'

/** The page's own structure texts; everything the components show comes from the catalogues. */
export interface KitTexts {
  title: string
  buttons: string
  fields: string
  time: string
  labels: string
  lists: string
  frames: string
  waiting: string
  fullSpinner: string
  pagers: string
  next: string
  dialogs: string
  contact: string
}

const TEXTS: Record<LocaleCode, KitTexts> = {
  'es-ES': {
    title: 'Componentes de la interfaz',
    buttons: 'Botones',
    fields: 'Campos',
    time: 'Hora',
    labels: 'Etiquetas',
    lists: 'Listas',
    frames: 'Tarjetas, mosaicos y eventos',
    waiting: 'Esperas',
    fullSpinner: 'Espera a pantalla completa',
    pagers: 'Paginadores',
    next: 'Siguiente',
    dialogs: 'Diálogos',
    contact: 'Botones de icono, enlace y contacto',
  },
  'ca-ES@valencia': {
    title: 'Components de la interfície',
    buttons: 'Botons',
    fields: 'Camps',
    time: 'Hora',
    labels: 'Etiquetes',
    lists: 'Llistes',
    frames: 'Targetes, mosaics i esdeveniments',
    waiting: 'Esperes',
    fullSpinner: 'Espera a pantalla completa',
    pagers: 'Paginadors',
    next: 'Següent',
    dialogs: 'Diàlegs',
    contact: "Botons d'icona, enllaç i contacte",
  },
}

// The language tag of the page, so that assistive technology reads each text in its language.
const PAGE_LANG: Record<LocaleCode, string> = { 'es-ES': 'es-ES', 'ca-ES@valencia': 'ca-ES-valencia' }

/** What the tests read of the page. */
export interface KitRecord {
  ready: boolean
  /** Submissions that the form box reported. */
  submits: number
}

declare global {
  interface Window {
    kit: KitRecord
  }
}

window.kit = { ready: false, submits: 0 }

function chosen(): { theme: ThemeName; lang: LocaleCode } {
  const query = new URLSearchParams(location.search)
  return {
    theme: query.get('theme') === 'dark' ? 'dark' : 'light',
    lang: query.get('lang') === 'ca-ES@valencia' ? 'ca-ES@valencia' : 'es-ES',
  }
}

async function start(): Promise<void> {
  // The store's persistence reads the phone's storage: the phone stand-in comes first.
  installWebPlatform()
  const store = createAppStore()
  const { theme, lang } = chosen()
  setCurrentLocale(lang)
  document.documentElement.lang = PAGE_LANG[lang]
  // After the restore, so that a theme stored by an earlier visit does not replace the asked one.
  await Promise.all([appEvents.whenPassed('stateRestored'), loadCatalogue(lang)])
  store.commit('setting/theme$set', theme)
  store.commit('setting/language$set', lang)

  const app = createApp(KitGallery, {
    texts: TEXTS[lang],
    onReady: () => (window.kit.ready = true),
    onSubmitted: () => window.kit.submits++,
  })
  registerComponents(app)
  app.use(i18n).use(store)
  installToolkit(app)
  installToast(app)
  app.mount('#app')
}

void start()
