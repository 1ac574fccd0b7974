// The store's developer-tools hook, for builds: the tools are off there (no __VUE_PROD_DEVTOOLS__),
// so the page need not carry their client.
export function setupDevtoolsPlugin(): void {}
