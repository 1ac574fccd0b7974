import { createStore, type Module, type Store } from 'vuex'
import type { RootState } from './types'
import plugins, { mutations } from './plugins/persist'

// One module per namespace: a file, or a folder with an index file, named after the namespace.
const found = import.meta.glob<Module<unknown, RootState>>(
  ['./modules/*.ts', './modules/*/index.ts', '!./modules/**/*.test.ts'],
  {
    eager: true,
    import: 'default',
  },
)

export const modules: Record<string, Module<unknown, RootState>> = Object.fromEntries(
  Object.keys(found)
    .sort()
    .map((file) => [file.replace(/^\.\/modules\//, '').replace(/(\/index)?\.ts$/, ''), found[file]]),
)

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({ modules, mutations, plugins })
}
