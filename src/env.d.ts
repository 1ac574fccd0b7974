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
