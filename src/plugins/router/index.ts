/*
 * Builds the router from the page catalogue, with the default hash history.
 */
import { createAppRouter } from './createAppRouter'
import { routeRecords } from './pages'

export const router = createAppRouter(routeRecords)
export default router
