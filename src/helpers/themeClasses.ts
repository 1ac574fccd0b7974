// Components switch their look by modifier classes that the style sheet keys on.
// Dark modifiers apply only while the theme is exactly "dark", light ones only while it is
// exactly "light": an unset theme gets neither.

type ClassNames = string | readonly string[]

export interface ThemeModifierClasses {
  dark?: ClassNames
  light?: ClassNames
}

export function themeModifiers(theme: string | null | undefined, classes: ThemeModifierClasses): string[] {
  const picked = theme === 'dark' ? classes.dark : theme === 'light' ? classes.light : undefined
  if (picked === undefined) return []
  return typeof picked === 'string' ? [picked] : [...picked]
}
