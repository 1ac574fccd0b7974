/*
 * Mounts a frame that holds the spinner outlet beside a list of screens, and checks that the
 * full-size wheel is drawn once in the outlet however many screens place it. The `loading` ref
 * drives this: the test changes the list, lets Vue flush, then counts the overlays in the
 * document. A last case reads the text of the sonar spinner.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import SpinnerSonar from './SpinnerSonar.vue'
import SpinnerWheelFull from './SpinnerWheelFull.vue'
import { mountKit } from '@/test/mountKit'

const loading = ref<string[]>([])

// The root view's outlet, then two screens that each place a spinner while they load.
const Frame = defineComponent({
  setup: () => () =>
    h('div', [
      h(OutletTarget, { name: 'app-spinner', transition: 'spinner-wheel-full' }),
      h(
        'main',
        { class: 'screen' },
        loading.value.map((screen) => h('section', { key: screen }, [h(SpinnerWheelFull)])),
      ),
    ]),
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // The ref outlives a test, so names left in it would make the next Frame start with spinners.
  loading.value = []
})

const overlays = () => document.querySelectorAll('#outlet-app-spinner .spinner-wheel-full')

describe('SpinnerWheelFull', () => {
  it('draws one overlay in the outlet, not in the screen, until no screen places one', async () => {
    loading.value = ['home', 'profile']
    wrapper = mount(Frame, { attachTo: document.body })
    await flushPromises()
    expect(overlays()).toHaveLength(1)
    expect(document.querySelector('.screen .spinner-wheel-full')).toBeNull()
    expect(overlays()[0].querySelector('.spinner-wheel')).not.toBeNull()

    loading.value = ['home']
    await flushPromises()
    expect(overlays()).toHaveLength(1)

    loading.value = []
    await flushPromises()
    // The outlet is given a named transition, so an overlay on its way out could still be in the
    // document right after the flush.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(overlays()).toHaveLength(0)
  })
})

describe('SpinnerSonar', () => {
  it('shows its catalogue text', () => {
    expect(mountKit(SpinnerSonar).text()).toBe('Not implemented')
  })
})
