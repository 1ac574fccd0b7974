/** The name a component file is registered under: its file name without the folder and the extension. */
export function componentName(file: string): string {
  return file.replace(/^.*\//, '').replace(/\.vue$/, '')
}
