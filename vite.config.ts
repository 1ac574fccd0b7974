import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import viewMetadata from './build/viewMetadata.ts'
import contentSecurityPolicy from './build/contentSecurityPolicy.ts'
import { applyBuildSettingDefaults } from './build/buildSettings.ts'

export default defineConfig(({ mode }) => {
  applyBuildSettingDefaults()
  const settings = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  return {
    plugins: [viewMetadata(), vue(), contentSecurityPolicy(settings.VITE_API_BASE)],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      __VUE_I18N_FULL_INSTALL__: 'true',
      __VUE_I18N_LEGACY_API__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      reportCompressedSize: true,
      assetsInlineLimit: 0,
    },
  }
})
