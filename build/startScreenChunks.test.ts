// @vitest-environment node
import { describe, expect, it } from 'vitest'
import startScreenChunks from './startScreenChunks'

// main → App → vue; Policy → Checkbox → vue; LoginSelection → Checkbox, Row; PinAccess → Row, Dialer.
const graph: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/App.vue'],
  '/app/src/App.vue': ['/app/node_modules/vue/index.js'],
  '/app/node_modules/vue/index.js': [],
  '/app/src/pages/Policy.vue': ['/app/src/components/Checkbox.vue'],
  '/app/src/pages/LoginSelection.vue': ['/app/src/components/Checkbox.vue', '/app/src/components/Row.vue'],
  '/app/src/pages/PinAccess.vue': ['/app/src/components/Row.vue', '/app/src/components/Dialer.vue'],
  '/app/src/components/Checkbox.vue': ['/app/node_modules/vue/index.js'],
  '/app/src/components/Row.vue': ['/app/src/App.vue'],
  '/app/src/components/Dialer.vue': [],
  '/app/src/pages/Home.vue': ['/app/src/components/Dialer.vue'],
}

/**
 * Builds the plan for the small graph above. `buildEnd` has to run before a group is asked about,
 * since the groups' tests read the sets it fills and would match nothing until then.
 */
function planned() {
  const { plugin, codeSplitting } = startScreenChunks(
    /main\.ts$/,
    ['Policy', 'LoginSelection', 'PinAccess'],
    [/texts$/],
  )
  const context = {
    // `buildEnd` spreads the ids and follows `importedIds`, so an iterator and that one field are
    // all it needs from the bundler.
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }),
  }
  ;(plugin.buildEnd as (this: typeof context) => void).call(context)
  // The first group that matches wins, and null means that no group claims the module.
  const groupOf = (id: string) => codeSplitting.groups.find((group) => group.test(id))?.name ?? null
  return { plugin, groupOf }
}

describe('the files of the start screens', () => {
  it.each([
    ['what the entry imports stays with it', '/app/node_modules/vue/index.js', 'app'],
    ['a page', '/app/src/pages/LoginSelection.vue', 'LoginSelection'],
    ['a part two start screens share goes to the first', '/app/src/components/Checkbox.vue', 'Policy'],
    ['a part of a later start screen only', '/app/src/components/Dialer.vue', 'PinAccess'],
    ['the entry’s own parts even when a screen imports them', '/app/src/App.vue', 'app'],
    ['another screen is split as the bundler sees fit', '/app/src/pages/Home.vue', null],
  ])('%s', (_why, id, group) => {
    // Row shows why the entry is worked out first: LoginSelection reaches App and vue through it,
    // yet both stay in `app`. Checkbox goes to Policy because that screen is listed before
    // LoginSelection, and Dialer to PinAccess because Home, which imports it too, is not a start
    // screen.
    expect(planned().groupOf(id)).toBe(group)
  })

  it('has the page ask for the start screens, their imports and the texts, but not for what the entry holds', () => {
    const { plugin } = planned()
    // The name is taken from the file name, so `Policy.js` is called `Policy`, which is how the
    // plugin recognises a screen's file. Other files are matched by `facadeModuleId`, as `es.js`
    // is through `/texts$/`.
    const chunk = (fileName: string, extra: object = {}) => ({
      type: 'chunk',
      fileName,
      name: fileName.replace(/\.js$/, ''),
      isEntry: false,
      imports: [] as string[],
      facadeModuleId: null as string | null,
      ...extra,
    })
    // The entry's closure is `index.js` and `app.js`. The three screens and `es.js` reach `app.js`
    // as well, which is then taken out; `Home.js` is neither a screen nor preloaded, so nothing
    // asks for it.
    const bundle = Object.fromEntries(
      [
        chunk('index.js', { isEntry: true, imports: ['app.js'] }),
        chunk('app.js'),
        chunk('Policy.js', { imports: ['app.js'] }),
        chunk('LoginSelection.js', { imports: ['Policy.js', 'app.js'] }),
        chunk('PinAccess.js', { imports: ['app.js'] }),
        chunk('Home.js', { imports: ['PinAccess.js'] }),
        chunk('es.js', { facadeModuleId: '\0virtual:texts' }),
      ].map((file) => [file.fileName, file]),
    )
    const handler = (
      plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: object) => { attrs: { href: string } }[] }
    ).handler
    // The order is that of the sorted file names, in which capitals come before small letters, so
    // `es.js` is last.
    expect(handler('', { bundle }).map((tag) => tag.attrs.href)).toEqual([
      '/LoginSelection.js',
      '/PinAccess.js',
      '/Policy.js',
      '/es.js',
    ])
  })
})
