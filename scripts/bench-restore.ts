// Benchmark, not a test: the time from the store's creation until all four persisted slices are back
// in its state, with 10 people and 50 saved proofs. Runs in Node with its WebCrypto and in-memory
// storages (no IndexedDB, no phone), so it measures the plug-in and the cipher, not the disk.
// The app's modules are loaded through Vite, which resolves the `@/` paths and the build settings.
// Run with: node --import tsx scripts/bench-restore.ts
import { fileURLToPath } from 'node:url'
import dayjs from 'dayjs'
import { createServer, createServerModuleRunner } from 'vite'
import type { Module, MutationTree, Plugin } from 'vuex'
import type { AppEvents } from '../src/plugins/events.ts'
import type { PersistDependencies } from '../src/store/plugins/persist/index.ts'
import type { StoredUserInput } from '../src/store/modules/user/index.ts'
import type { RootState } from '../src/store/types.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const server = await createServer({
  root,
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
})
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false })
const { createStore } = await runner.import<typeof import('vuex')>('vuex')
const { createEmitter } = await runner.import<typeof import('../src/plugins/events.ts')>('/src/plugins/events.ts')
const { createPersistPlugin, mutations } = await runner.import<typeof import('../src/store/plugins/persist/index.ts')>(
  '/src/store/plugins/persist/index.ts',
)
const { default: setting } = await runner.import<typeof import('../src/store/modules/setting/index.ts')>(
  '/src/store/modules/setting/index.ts',
)
const { default: user } = await runner.import<typeof import('../src/store/modules/user/index.ts')>(
  '/src/store/modules/user/index.ts',
)

const PEOPLE = 10
const PROOFS = 50
const RUNS = 200
const WARM_UP_RUNS = 20

interface BenchState {
  user: RootState['user']
  setting: RootState['setting']
  proof: { savedProofs: Record<string, unknown>[] }
  treatment: { pin: { pin: string; owner: string }[] }
}

// Stand-ins with the stored shape of the proof and treatment stores.
const proof: Module<BenchState['proof'], unknown> = {
  namespaced: true,
  state: () => ({ savedProofs: [] }),
  mutations: { savedProofs$add: (state, saved: Record<string, unknown>) => void state.savedProofs.push(saved) },
}
const treatment: Module<BenchState['treatment'], unknown> = {
  namespaced: true,
  state: () => ({ pin: [] }),
  mutations: { pinList$add: (state, entry: { pin: string; owner: string }) => void state.pin.push(entry) },
}

function memoryDependencies(): PersistDependencies {
  const values = new Map<string, unknown>()
  const secret = new Map<string, string>()
  return {
    storage: {
      getItem: async (key) => (values.has(key) ? structuredClone(values.get(key)) : null),
      setItem: async (key, value) => values.set(key, structuredClone(value)),
    },
    secure: {
      get: async (key) => secret.get(key) ?? null,
      set: async (key, value) => void secret.set(key, value),
      remove: async (key) => void secret.delete(key),
    },
    pageStorage: null,
    iv: Uint8Array.from({ length: 16 }, (_, i) => i * 11),
  }
}

function startStore(dependencies: PersistDependencies) {
  const events = createEmitter<AppEvents>()
  let settingsBack = false
  events.on('stateRestored', () => (settingsBack = true))
  const store = createStore<BenchState>({
    modules: { user, setting, proof, treatment },
    mutations: mutations as unknown as MutationTree<BenchState>,
    plugins: [createPersistPlugin({ ...dependencies, events }) as unknown as Plugin<BenchState>],
  })
  const complete = () =>
    settingsBack &&
    store.state.user.all.length === PEOPLE &&
    store.state.proof.savedProofs.length === PROOFS &&
    store.state.treatment.pin.length === PEOPLE
  return { store, complete }
}

function person(n: number): StoredUserInput {
  const id = String(10203040 + n)
  return {
    id,
    phc: id,
    idAcceso: `ACC${id}`,
    barcode: id.padStart(8, '0'),
    name: `Núria Peñalver Gómez ${n}`,
    nombre: 'Núria',
    apellido1: 'Peñalver',
    apellido2: 'Gómez',
    nif: `1234567${n}Z`,
    pasaporte: null,
    direccion: `C/ de la Pau ${n}, 46001 València`,
    sexo: 'M',
    edad: 30 + n,
    estado: null,
    birthDate: '01/09/1984',
    emp: 'Sí',
    apo: 'TSI 002',
    tit: n === 0 ? 'T' : 'B',
    contact: '961000000',
    phone: '961000001',
    mobile: '600000000',
    email: `persona${n}@example.es`,
    tipoEmpadronamiento: '1',
    numSs: `4600000000${n}`,
    secLevel: 2,
    lastScan: '01/02/2025',
  }
}

const nextTurn = () => new Promise((done) => setImmediate(done))

async function untilComplete(complete: () => boolean): Promise<void> {
  while (!complete()) await nextTurn()
}

/** Fills the storages as the app would: one run that adds the people, the proofs and the codes. */
async function seed(dependencies: PersistDependencies): Promise<void> {
  const { store } = startStore(dependencies)
  for (let i = 0; i < 20; i++) await nextTurn()
  store.commit('user/uuid$set', 'bench-device')
  store.commit('user/pin$set', '1234')
  for (let n = 0; n < PEOPLE; n++) {
    store.commit('user/all$add', person(n))
    store.commit('treatment/pinList$add', { pin: `TP-${n}`, owner: person(n).id })
  }
  for (let n = 0; n < PROOFS; n++) {
    const start = dayjs('2025-01-06T08:00:00.000Z').add(n, 'day')
    store.commit('proof/savedProofs$add', {
      id: 9000 + n,
      phc: person(n % PEOPLE).id,
      name: 'Consulta de medicina familiar',
      center: 'Centre de Salut València Centre',
      start,
      end: start.add(15, 'minute'),
      saveDate: start.add(1, 'day'),
    })
  }
  store.commit('setting/language$set', 'ca-ES@valencia')
  // Let the last writes land.
  for (let i = 0; i < 200; i++) await nextTurn()
  const check = startStore(dependencies)
  await untilComplete(check.complete)
}

const dependencies = memoryDependencies()
await seed(dependencies)
const times: number[] = []
for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
  const started = performance.now()
  const { complete } = startStore(dependencies)
  await untilComplete(complete)
  if (run >= WARM_UP_RUNS) times.push(performance.now() - started)
}
times.sort((a, b) => a - b)
const mean = times.reduce((sum, t) => sum + t, 0) / times.length
console.log(
  `restore of 4 slices (${PEOPLE} people, ${PROOFS} saved proofs), Node ${process.version} WebCrypto, in-memory storage, ` +
    `${RUNS} runs: mean ${mean.toFixed(2)} ms, median ${times[Math.floor(RUNS / 2)].toFixed(2)} ms, ` +
    `95th percentile ${times[Math.floor(RUNS * 0.95)].toFixed(2)} ms`,
)
await runner.close()
await server.close()
