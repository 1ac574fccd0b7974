import { defineAsyncComponent, type App, type Component } from 'vue'
import { componentName } from './componentName'

export { componentName }

type ComponentModule = { default?: Component }
type ComponentSource = ComponentModule | (() => Promise<ComponentModule>)

// Every file under components/ is one UI component, registered under its file name. The root
// view's frame loads with the page; the rest (a screen's own toolbars and bars too) load when a
// screen first uses them, which keeps the
// JavaScript read before the first screen small. The type check knows them from
// globalComponents.d.ts, which scripts/global-components.ts writes from the same files.
const framed = import.meta.glob<ComponentModule>(
  ['../components/{app,layout}/*.vue', '!../components/app/AppNavigationDrawer.vue'],
  { eager: true },
)
const later = import.meta.glob<ComponentModule>(['../components/**/*.vue', '!../components/{app,layout}/*.vue'])
// The side menu is for a signed-in person and is drawn once first opened: it loads then.
const menu = import.meta.glob<ComponentModule>('../components/app/AppNavigationDrawer.vue')
const catalogue: Record<string, ComponentSource> = { ...later, ...menu, ...framed }

function asComponent(source: ComponentSource): Component | undefined {
  if (typeof source !== 'function') return source?.default
  return defineAsyncComponent(async () => {
    const module = await source()
    if (!module.default) throw new Error('not a component')
    return module.default
  })
}

/** Registers the catalogue in the byte order of the files; a file without a component is left out. */
export function registerComponents(app: App, sources: Record<string, ComponentSource> = catalogue): string[] {
  const registered: string[] = []
  for (const file of Object.keys(sources).sort()) {
    const component = asComponent(sources[file])
    if (!component) continue
    app.component(componentName(file), component)
    registered.push(componentName(file))
  }
  return registered
}
