import { describe, expect, it } from 'vitest'
import { standInFiles, type Manifest } from './appChunks'

// A build as Vite describes it: the app's entry loads the phone stand-in only in a desktop browser.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['src/platform/web/index.ts', 'src/pages/Login.vue'],
  },
  'src/platform/web/index.ts': {
    file: 'assets/web.js',
    src: 'src/platform/web/index.ts',
    imports: ['index.html', '_shared.js', '_standInHelpers.js'],
    dynamicImports: ['src/platform/web/ui/panel.ts', 'node_modules/picture/index.js', 'src/pages/Login.vue'],
  },
  'src/platform/web/ui/panel.ts': {
    file: 'assets/panel.js',
    src: 'src/platform/web/ui/panel.ts',
    imports: ['src/platform/web/index.ts', '_standInHelpers.js'],
  },
  'node_modules/picture/index.js': { file: 'assets/picture.js', src: 'node_modules/picture/index.js' },
  '_standInHelpers.js': { file: 'assets/standInHelpers.js' },
  '_shared.js': { file: 'assets/shared.js' },
  'src/pages/Login.vue': { file: 'assets/Login.js', src: 'src/pages/Login.vue', imports: ['_shared.js'] },
  'index.css': { file: 'assets/index.css', src: 'index.css' },
}

describe('the files of the phone stand-in', () => {
  it('are its own chunks and what only they reach, statically or not', () => {
    // Sorted because the set follows the order of the walk. `assets/index.css` is in neither
    // group: no chunk links to it from the entry.
    expect([...standInFiles(manifest)].sort()).toEqual([
      'assets/panel.js',
      'assets/picture.js',
      'assets/standInHelpers.js',
      'assets/web.js',
    ])
  })

  it.each([
    ['the entry, which the stand-in imports back', 'assets/index.js'],
    ['a chunk both import', 'assets/shared.js'],
    ['a page the stand-in also opens, which the app reaches by itself', 'assets/Login.js'],
  ])('leave to the app %s', (_, file) => {
    expect(standInFiles(manifest).has(file)).toBe(false)
  })

  it('take a chunk for the app once the app reaches it on a way of its own', () => {
    const reachedByTheApp: Manifest = {
      ...manifest,
      'src/pages/Login.vue': { ...manifest['src/pages/Login.vue'], imports: ['_shared.js', '_standInHelpers.js'] },
    }
    expect(standInFiles(reachedByTheApp).has('assets/standInHelpers.js')).toBe(false)
  })
})
