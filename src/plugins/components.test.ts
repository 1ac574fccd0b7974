/*
 * Checks how component files become app-wide components, using small hand-made source maps in
 * place of the real catalogue. One test passes modules already loaded and reads the returned
 * names; the other passes a loader function and mounts a screen that needs its component.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { registerComponents } from './components'

describe('component catalogue', () => {
  const component = defineComponent({ name: 'WrapperCard', render: () => h('div', { class: 'card' }) })

  it('registers each file under its file name in file order, leaving out a file without a component', () => {
    const app = createApp({})
    const registered = registerComponents(app, {
      '../components/wrappers/WrapperCard.vue': { default: component },
      '../components/inputs/ButtonPrimary.vue': { default: component },
      '../components/inputs/Broken.vue': {},
    })
    // Whole paths are sorted, so "inputs/" comes before "wrappers/" although the map lists them
    // the other way round. Broken.vue sorts first of the three but has no default export, so it is
    // skipped.
    expect(registered).toEqual(['ButtonPrimary', 'WrapperCard'])
    expect(app.component('ButtonPrimary')).toBe(component)
    expect(app.component('Broken')).toBeUndefined()
  })

  it('loads a later component when a screen first renders it', async () => {
    const Screen = defineComponent({ render: () => h('main', [h(resolveLater())]) })
    let resolveLater = () => 'wrapper-card' as never
    const wrapper = mount(Screen, {
      global: {
        plugins: [
          {
            install(app) {
              registerComponents(app, {
                '../components/wrappers/WrapperCard.vue': () => Promise.resolve({ default: component }),
              })
              // `Screen` calls `resolveLater` only while rendering, and plug-ins install before
              // that, so the render already gets the registered async component.
              resolveLater = () => app.component('WrapperCard') as never
            },
          },
        ],
      },
    })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(wrapper.find('.card').exists()).toBe(true)
  })
})
