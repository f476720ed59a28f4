import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build as viteBuild, defineConfig, loadEnv, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { parseConfig, ConfigError, type AppConfig } from './src/configRules.ts'
import { securityPolicy } from './src/securityPolicy.ts'
import { laterKitElements } from './src/ui/kitElements.ts'
import { buildMessages } from './src/catalogue/tables.ts'
import { precompiledMessages } from './scripts/messagesPlugin.ts'
import { iconImportsPlugin } from './scripts/iconImports.ts'
import { splashPaintsFirst, precompress, preloadScreens, securityPolicyMeta, type ChunkLike } from './scripts/buildPlugins.ts'
import { startChunkGroups, surveyChunks, type ChunkSurvey } from './scripts/startChunk.ts'
import { completeLicences, licencesFile } from './scripts/licences.ts'

// The demo content service that `npm run dev` proxies to.
const demoService = process.env.DEMO_SERVICE_URL ?? 'http://localhost:8101'

// Set while the build surveys its own chunks (see surveyBuild).
const surveying = process.env.VELORA_CHUNK_SURVEY === '1'

// The tab frame and home: where the splash hands over, and where the app opens when started on it; with
// them the browser versions of the store and device plugins, which start-up needs before the first request.
const startScreens = ['src/app/Tabs.vue', 'src/screens/discover/Home.vue', '@capacitor/preferences/dist/esm/web.js', '@capacitor/device/dist/esm/web.js']

export default defineConfig(async ({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env), MODE: mode }
  let config: AppConfig
  try {
    config = parseConfig(env)
  } catch (e) {
    if (e instanceof ConfigError) {
      // Stop the build with the names of the bad settings instead of shipping a broken app.
      console.error(`\n${e.message}\n`)
      process.exit(1)
    }
    throw e
  }
  const survey = command === 'build' && !surveying ? await surveyBuild(mode) : undefined
  return {
    plugins: [
      vue({
        template: { compilerOptions: { isCustomElement: (tag) => laterKitElements.includes(tag) } },
      }),
      VitePWA({
        // The manifest is public/manifest.webmanifest; the worker is registered by src/app/serviceWorker.ts.
        manifest: false,
        injectRegister: false,
        // A new version waits, so a running app never loses the chunks it was built with, until its update bar applies it.
        registerType: 'prompt',
        workbox: {
          // The app shell, every screen's code, the fonts, the pictures shipped with the app and the licence notices.
          globPatterns: ['**/*.{html,js,css,woff2,svg,png,webmanifest}', licencesFile],
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
          // The content service's answers, its pictures and the demo pages always come from the network.
          navigateFallbackDenylist: [/^\/api\//, /^\/demo(\/|$)/, /^\/media\//, /^\/\.well-known\//],
          runtimeCaching: [],
        },
      }),
      precompiledMessages(buildMessages(config)),
      iconImportsPlugin(),
      completeLicences(),
      securityPolicyMeta(securityPolicy(config)),
      preloadScreens(startScreens),
      splashPaintsFirst(),
      // The survey's output is thrown away: nothing to compress.
      !surveying && precompress(),
    ],
    define: {
      // The settings read above: the app starts with them instead of checking its environment again.
      __VELORA_CONFIG__: JSON.stringify(config),
      // vue-i18n build flags: composition API only, no devtools hooks in production, and no translation
      // components or v-t directive (the screens use $t and useI18n only).
      __VUE_I18N_FULL_INSTALL__: false,
      __VUE_I18N_LEGACY_API__: false,
      __INTLIFY_PROD_DEVTOOLS__: false,
      // The app's tables come precompiled, so the built app leaves the message compiler out. The dev
      // server and the tests keep it: the tests format the tables as texts.
      __INTLIFY_DROP_MESSAGE_COMPILER__: command === 'build',
    },
    resolve: {
      alias: [
        // The kit's Vue layer takes the icon element from the icon package, the kit's own components from the
        // kit, which holds a copy of it. The kit's copy is the one that gets defined first, so the package's
        // (with a second copy of the component runtime, 6 KB gzip in the entry) never ran.
        { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
      ],
    },
    build: {
      target: 'es2022',
      // The notices of the third-party code in the bundles, with the app and in both shells; the information
      // page shows them.
      license: { fileName: licencesFile },
      rolldownOptions: {
        output: survey ? { codeSplitting: { groups: startChunkGroups(survey) } } : {},
        treeshake: {
          // Ionic marks its per-component modules side-effect free only in a nested package.json the bundler ignores.
          moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
      },
    },
    server: {
      port: 8100,
      proxy: { '/api': demoService, '/media': demoService, '/demo': demoService },
    },
    test: {
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      restoreMocks: true,
    },
  }
})

/** Builds once with the bundler's own splitting, to learn what the entry and the first screens hold. */
async function surveyBuild(mode: string): Promise<ChunkSurvey> {
  process.env.VELORA_CHUNK_SURVEY = '1'
  // Into a folder of its own, which goes once its chunks are known.
  const outDir = mkdtempSync(path.join(tmpdir(), 'velora-survey-'))
  try {
    const result = await viteBuild({
      configFile: fileURLToPath(import.meta.url),
      mode,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    })
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RolldownOutput[]
    const bundle: Record<string, ChunkLike> = {}
    for (const file of outputs.flatMap((output) => output.output)) bundle[file.fileName] = file as unknown as ChunkLike
    return surveyChunks(bundle, startScreens)
  } finally {
    delete process.env.VELORA_CHUNK_SURVEY
    rmSync(outDir, { recursive: true, force: true })
  }
}

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(source).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined))
}
