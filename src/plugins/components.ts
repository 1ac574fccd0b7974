import type { App, Component } from 'vue'

type ComponentModule = { default?: Component }

// Every file under components/ is one UI component, registered under its file name.
const found = import.meta.glob<ComponentModule>('../components/**/*.vue', { eager: true })

export function componentName(file: string): string {
  return file.replace(/^.*\//, '').replace(/\.vue$/, '')
}

/** Registers the catalogue in the byte order of the files; a file without a component is left out. */
export function registerComponents(app: App, modules: Record<string, ComponentModule> = found): string[] {
  const registered: string[] = []
  for (const file of Object.keys(modules).sort()) {
    const component = modules[file]?.default
    if (!component) continue
    app.component(componentName(file), component)
    registered.push(componentName(file))
  }
  return registered
}
