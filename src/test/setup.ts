// Shared set-up of the unit tests: an IndexedDB for the storage layers under jsdom.
import 'fake-indexeddb/auto'
import { loadCatalogues } from '@/plugins/i18n'

// Tests read every catalogue at once, as the app does a moment after it starts.
await loadCatalogues()
