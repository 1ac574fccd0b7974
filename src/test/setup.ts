// Shared set-up of the unit tests: an IndexedDB for the storage layers under jsdom.
import 'fake-indexeddb/auto'
