import { describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { registerComponents } from './components'

describe('component catalogue', () => {
  it('registers each file under its file name in file order, leaving out a file without a component', () => {
    const app = createApp({})
    const component = defineComponent({ render: () => null })
    const registered = registerComponents(app, {
      '../components/wrappers/WrapperCard.vue': { default: component },
      '../components/inputs/ButtonPrimary.vue': { default: component },
      '../components/inputs/Broken.vue': {},
    })
    expect(registered).toEqual(['ButtonPrimary', 'WrapperCard'])
    expect(app.component('ButtonPrimary')).toBe(component)
    expect(app.component('Broken')).toBeUndefined()
  })
})
