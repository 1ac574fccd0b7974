import { createAppStore } from '@/store'

/** The one store of the app; creating it starts the restores of the persisted slices. */
export const store = createAppStore()
export default store
