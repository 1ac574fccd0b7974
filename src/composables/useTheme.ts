import { computed, type ComputedRef } from 'vue'
import { themeImage } from '@/assets/images'
import { themeModifiers, type ThemeModifierClasses } from '@/helpers/themeClasses'
import { useGetter } from '@/store/access'

export interface ThemeUse {
  /** `setting/theme`: "light", "dark" or null before the first start has set one. */
  theme: ComputedRef<string | null>
  dark: ComputedRef<boolean>
  /** The address of a file in the current theme's image folder. */
  image(file: string): string
  /** The dark (and light) modifier classes for the current theme. */
  modifiers(classes: ThemeModifierClasses): string[]
}

/** What every themed component reads of the current appearance. */
export function useTheme(): ThemeUse {
  const stored = useGetter('setting/theme')
  // A store without the settings module (a kit test's own) reads undefined.
  const theme = computed(() => stored.value ?? null)
  return {
    theme,
    dark: computed(() => theme.value === 'dark'),
    image: (file) => themeImage(theme.value, file),
    modifiers: (classes) => themeModifiers(theme.value, classes),
  }
}
