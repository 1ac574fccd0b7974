/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** Base address of the health service; empty for the page's own origin. */
  readonly VITE_API_BASE: string
  /** The 11-letter client text of the request stamp. */
  readonly VITE_CLIENT_TEXT: string
  /** Base64 SubjectPublicKeyInfo of the service's 512-bit RSA key. */
  readonly VITE_RSA_PUBLIC_KEY: string
  /** JSON list of the 16 signed bytes of the storage initialisation vector. */
  readonly VITE_STORAGE_IV: string
}

declare module 'virtual:catalogues' {
  type Node = string | Node[] | { [key: string]: Node }
  /** The catalogue names in file-name order. */
  export const names: string[]
  /** The Spanish shared sections, shipped with the page. */
  export const fallback: Record<string, Node>
  /** Every other language's texts of the first-run language chooser, shipped with the page. */
  export const chooser: Record<string, Record<string, Node>>
  /** The sections of the screens a start can open. */
  export const startSections: string[]
  /** Per catalogue, the chunk of those sections' texts that the page does not carry. */
  export const parts: Record<string, () => Promise<{ default: Record<string, Node> }>>
  /** Per catalogue, the chunk of every other section. */
  export const laterParts: Record<string, () => Promise<{ default: Record<string, Node> }>>
}

declare module 'virtual:themed-images' {
  /** Where the theme folders are served, ending in "/". */
  export const base: string
  /** The picture file names of each theme folder. */
  export const names: Record<'light' | 'dark', string[]>
}
