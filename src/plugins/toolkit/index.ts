import { defineAsyncComponent, type App } from 'vue'
import type CarouselSlide from './CarouselSlide.vue'
import type CarouselSlides from './CarouselSlides.vue'
import type CollapseTransition from './CollapseTransition.vue'
import OutletContent from './OutletContent.vue'
import OutletTarget from './OutletTarget.vue'
import type SwipeArea from './SwipeArea.vue'
import { vPress, vSwipe } from './gestures'

export type { OutletName } from './outlets'
export type { SwipeDirection } from './gestures'
export { vPress, vSwipe }

// The outlets serve the root view from its first render; the rest load with the first screen that uses them.
const components = {
  OutletTarget,
  OutletContent,
  SwipeArea: defineAsyncComponent(() => import('./SwipeArea.vue')),
  CarouselSlides: defineAsyncComponent(() => import('./CarouselSlides.vue')),
  CarouselSlide: defineAsyncComponent(() => import('./CarouselSlide.vue')),
  CollapseTransition: defineAsyncComponent(() => import('./CollapseTransition.vue')),
}

/** Registers the toolkit's directives (`v-swipe`, `v-press`) and components for every template. */
export function installToolkit(app: App): void {
  app.directive('swipe', vSwipe)
  app.directive('press', vPress)
  for (const [name, component] of Object.entries(components)) app.component(name, component)
}

declare module 'vue' {
  interface GlobalComponents {
    OutletTarget: typeof OutletTarget
    OutletContent: typeof OutletContent
    SwipeArea: typeof SwipeArea
    CarouselSlides: typeof CarouselSlides
    CarouselSlide: typeof CarouselSlide
    CollapseTransition: typeof CollapseTransition
  }
  interface GlobalDirectives {
    vSwipe: typeof vSwipe
    vPress: typeof vPress
  }
}
