// Writes the declaration of the globally registered components, so that the type check reads their
// props in every template: node --import tsx scripts/global-components.ts
import { readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { componentName } from '../src/plugins/componentName'

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** Where the declaration lives, from the project root. */
export const DECLARATION_FILE = 'src/plugins/globalComponents.d.ts'

/** Every .vue file under src/components/, from there, in the byte order the registration uses. */
export function componentFiles(root = projectRoot): string[] {
  return readdirSync(join(root, 'src/components'), { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.vue'))
    .sort()
}

/** The declaration's text for `files` (paths under src/components/). */
export function declarationText(files: readonly string[]): string {
  const lines = files.map((file) => `    ${componentName(file)}: (typeof import('@/components/${file}'))['default']`)
  return [
    '// Written by scripts/global-components.ts from the files src/plugins/components.ts registers; do not edit.',
    "declare module 'vue' {",
    '  interface GlobalComponents {',
    ...lines,
    '  }',
    '}',
    '',
    'export {}',
    '',
  ].join('\n')
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(join(projectRoot, DECLARATION_FILE), declarationText(componentFiles()))
  console.log(`${DECLARATION_FILE}: ${componentFiles().length} components`)
}
