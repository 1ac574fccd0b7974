/*
 * Runs the real navigation store, route mirror and router together, with three small screens in
 * place of the app's pages. A commit on the stack makes the mirror call router.replace with the
 * entry's name; once the move ends, the mirror copies the router's current route back into the
 * store. The tests therefore commit, wait for things to settle, and then compare router, store and
 * rendered page. The last group covers a name without a route, where the outcome depends on the
 * build mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { storeAccess } from '@/store/access'
import navigation from '@/store/modules/navigation'
import { viewStateProp } from '@/helpers/viewState'
import { buildRouteRecords } from './routeTable'
import { createAppRouter } from './createAppRouter'
import { MISSING_ROUTE, mirrorRoute } from './mirror'

// Three screens: `home` keeps a chosen tab in its view state, `detail` shows the parameter it was given.
const Home = defineComponent({
  computed: { tab: viewStateProp<string>('tab', 'first') },
  render() {
    return h('p', { class: 'home' }, this.tab ?? '')
  },
})
const Detail = defineComponent({
  computed: {
    // The id comes from the stack, because the mirror hands the router only a route name and
    // `/detail` carries no parameters.
    id(): unknown {
      return storeAccess(this.$store).getter('navigation/params').id
    },
  },
  render() {
    return h('p', { class: 'detail' }, String(this.id))
  },
})
const News = defineComponent({ render: () => h('p', { class: 'news' }, 'news') })

/**
 * The order matters: the mirror is connected before the first push, so its afterEach hook sees
 * that move too, and mounting waits until the router is ready.
 */
async function start() {
  const page = (component: unknown) => () => Promise.resolve({ default: component as never })
  const records = buildRouteRecords(
    {
      '/src/pages/Home.vue': page(Home),
      '/src/pages/News.vue': page(News),
      '/src/pages/detail/Detail.vue': page(Detail),
    },
    { '/src/pages/News.vue': { guest: true, hideUsername: true } },
  )
  const router = createAppRouter(records, createMemoryHistory())
  const store = createStore({ modules: { navigation } })
  mirrorRoute(store, router)
  router.push('/')
  await router.isReady()
  // Keyed by the full path, a screen is built anew on each change of path, so nothing survives in
  // the component instance itself.
  const wrapper = mount(defineComponent({ render: () => h(RouterView, { key: router.currentRoute.value.fullPath }) }), {
    global: { plugins: [router, store] },
  })
  // Pages load through promises, so the pending move has to finish first; the extra tick lets Vue
  // render its result.
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }
  await settle()
  return { router, store, wrapper, settle }
}

describe('moving through screens by the navigation stack', () => {
  it('starts on home through the catch-all', async () => {
    const { router, wrapper } = await start()
    expect(router.currentRoute.value.name).toBe('home')
    expect(wrapper.find('.home').text()).toBe('first')
  })

  it('restores the view state of the first screen on the way back', async () => {
    const { store, router, wrapper, settle } = await start()
    // start() moves only the router, so this commit puts `home` on the stack before its tab is
    // changed.
    store.commit('navigation/pushToRoot', 'home')
    await settle()
    ;(wrapper.findComponent(Home).vm as unknown as { tab: string }).tab = 'second'
    await settle()
    expect(wrapper.find('.home').text()).toBe('second')

    store.commit('navigation/push', { name: 'detail', params: { id: 7 } })
    await settle()
    expect(router.currentRoute.value.path).toBe('/detail')
    expect(wrapper.find('.detail').text()).toBe('7')

    store.commit('navigation/pop')
    await settle()
    expect(router.currentRoute.value.name).toBe('home')
    // The move to `/detail` and back rebuilt Home, whose own default is "first"; "second" can only
    // come from the kept view state.
    expect(wrapper.find('.home').text()).toBe('second')
  })

  it('jumps back to an entry further down with go, dropping the ones above it', async () => {
    const { store, router, settle } = await start()
    store.commit('navigation/pushToRoot', 'home')
    store.commit('navigation/push', { name: 'detail', params: { id: 1 } })
    store.commit('navigation/push', 'news')
    await settle()
    expect(router.currentRoute.value.name).toBe('news')
    // Opened without parameters, news follows its declared flags: the name is hidden and guests
    // may enter. The test of a go with parameters below expects the opposite for both.
    expect(store.getters['navigation/viewUsername']).toBe(false)
    expect(store.getters['navigation/guestAccess']).toBe(true)

    store.commit('navigation/go', 'home')
    await settle()
    expect(router.currentRoute.value.name).toBe('home')
    // Of the three entries home, detail and news, only the one jumped to remains.
    expect(store.getters['navigation/stack'].map((e: { name: string }) => e.name)).toEqual(['home'])
  })

  it('hands a go its current parameters, so news opened from inside the app shows the name', async () => {
    const { store, settle } = await start()
    store.commit('navigation/pushToRoot', { name: 'detail', params: { second: true } })
    await settle()
    // The stack holds no news entry here, so this go opens a new screen instead of jumping back,
    // and `second` is carried over to it.
    store.commit('navigation/go', 'news')
    await settle()
    expect(store.getters['navigation/params']).toEqual({ second: true })
    expect(store.getters['navigation/viewUsername']).toBe(true)
    expect(store.getters['navigation/guestAccess']).toBe(false)
  })

  it('leads an unknown path to home', async () => {
    const { router, settle } = await start()
    // Pushed straight to the router, past the stack: the catch-all record alone must redirect it.
    await router.push('/no/such/screen')
    await settle()
    expect(router.currentRoute.value.name).toBe('home')
  })
})

describe('the mirror of the current route', () => {
  it('keeps the route the router stands on when a guard refuses a move', async () => {
    const { store, router, settle } = await start()
    store.commit('navigation/pushToRoot', 'home')
    await settle()
    // Returning false cancels the move, yet afterEach still runs. The mirror reads the router's
    // current route there, not the target, which is why the store keeps saying `home`.
    router.beforeEach((to) => to.name !== 'news')
    store.commit('navigation/push', 'news')
    await settle()
    expect(router.currentRoute.value.name).toBe('home')
    expect(storeAccess(store).state.route.name).toBe('home')
    // The stack keeps the refused entry on top until the next move.
    expect(store.getters['navigation/viewName']).toBe('news')
  })
})

describe('a move to a screen that does not exist', () => {
  // Without this the production values and the silenced console would leak into later tests.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.restoreAllMocks()
  })

  it('stops a development or test run at the move', async () => {
    const { store, settle } = await start()
    store.commit('navigation/pushToRoot', 'detail')
    await settle()
    // The error comes out of the commit itself, so there is nothing to wait for.
    expect(() => store.commit('navigation/push', 'faqs')).toThrow(`${MISSING_ROUTE} faqs`)
  })

  it('leads a phone to home through the catch-all, and says so in the log', async () => {
    // Both values must change, since either DEV being true or MODE being "test" is enough to make
    // a missing route throw.
    vi.stubEnv('DEV', false)
    vi.stubEnv('MODE', 'production')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { store, router, wrapper, settle } = await start()
    store.commit('navigation/pushToRoot', { name: 'detail', params: { id: 3 } })
    await settle()
    store.commit('navigation/push', 'faqs')
    await settle()
    expect(router.currentRoute.value.name).toBe('home')
    expect(wrapper.find('.home').exists()).toBe(true)
    expect(logged).toHaveBeenCalledWith(`${MISSING_ROUTE} faqs`)
  })
})
