import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import viewMetadata from './build/viewMetadata.ts'
import contentSecurityPolicy from './build/contentSecurityPolicy.ts'
import { applyBuildSettingDefaults } from './build/buildSettings.ts'
import catalogueSections from './build/catalogueSections.ts'
import themedImages from './build/themedImages.ts'
import markdownSlim from './build/markdownSlim.ts'
import namespaceRead from './build/namespaceRead.ts'
import precompress from './build/precompress.ts'
import startScreenChunks from './build/startScreenChunks.ts'

/** The screens a start can open, in the order they share what they use: the first takes it. */
// The Spanish texts of the start screens come with every start (they answer what another language
// lacks); in a desktop browser the stand-in of the phone is the first thing the start waits for.
const startScreens = startScreenChunks(
  /[\\/]src[\\/]main\.ts$/,
  ['Policy', 'LoginSelection', 'PinAccess'],
  [/^\0virtual:catalogue\/es-ES$/, /[\\/]src[\\/]platform[\\/]web[\\/]index\.ts$/],
)

export default defineConfig(({ command, mode }) => {
  applyBuildSettingDefaults()
  const testPages = process.env.MEDIVIA_TEST_PAGES === '1'
  const settings = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  return {
    plugins: [
      viewMetadata(),
      catalogueSections(fileURLToPath(new URL('./src/locales', import.meta.url))),
      themedImages(fileURLToPath(new URL('./src/assets/images', import.meta.url))),
      markdownSlim({
        entities: fileURLToPath(new URL('./src/plugins/markdown/slim/entities.ts', import.meta.url)),
        'linkify-it': fileURLToPath(new URL('./src/plugins/markdown/slim/linkify.ts', import.meta.url)),
      }),
      vue(),
      namespaceRead(),
      contentSecurityPolicy(settings.VITE_API_BASE),
      precompress(),
      startScreens.plugin,
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        ...(command === 'build'
          ? [
              {
                find: /^@vue\/devtools-api$/,
                replacement: fileURLToPath(new URL('./build/devtoolsStub.ts', import.meta.url)),
              },
            ]
          : []),
      ],
    },
    define: {
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      __VUE_I18N_FULL_INSTALL__: 'false',
      __VUE_I18N_LEGACY_API__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
      // Texts are compiled by our own small compiler (src/plugins/i18n/): drop the general one.
      __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
      __INTLIFY_JIT_COMPILATION__: 'true',
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      reportCompressedSize: true,
      manifest: !testPages,
      emptyOutDir: !testPages,
      rollupOptions: {
        // The pages the browser tests use besides the app are a build of their own, added to the app's.
        input: testPages ? ['test-pages/bridge.html', 'test-pages/kit.html'] : ['index.html'],
        output: { codeSplitting: startScreens.codeSplitting },
        onwarn(warning, warn) {
          // A component that another component imports stays with it: expected, not a fault.
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /src\/components\//.test(warning.message)) return
          warn(warning)
        },
      },
      assetsInlineLimit: 0,
      // A later screen's scripts are fetched by its own import; listing them ahead for every lazy
      // import would put each list into the app's entry. Styles stay listed, so none flashes unstyled.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
    },
  }
})
