import type { Plugin } from 'vite'

/**
 * The translation library looks up `currentInstance` on the whole Vue namespace by a computed key,
 * which keeps every export of Vue in the page (the bundler cannot tell which one is read). Vue 3
 * exports no such name, so the lookup always ends in `getCurrentInstance()`: said plainly, the
 * bundler drops what the app never uses.
 */
const LOOKUP =
  /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/

export default function namespaceRead(): Plugin {
  return {
    name: 'medivia-namespace-read',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vue-i18n[\\/]dist[\\/]vue-i18n\.mjs$/.test(id)) return null
      if (!LOOKUP.test(code)) this.error('the translation library no longer reads the Vue namespace as expected')
      return { code: code.replace(LOOKUP, 'return Vue.getCurrentInstance();'), map: null }
    },
  }
}
