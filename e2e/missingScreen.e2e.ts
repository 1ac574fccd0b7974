import { describe, expect, it } from 'vitest'
import { QUIET_PHONE, openApp, takeMissingRoutes, useBrowser } from './support/browser'
import { appControl } from './support/appControl'
import { acceptPolicy, chooseLanguage, expectSignInSelection } from './support/road'
import { expectScreen, heading } from './support/screen'
import type { RouteName } from '../src/types/routes'

const browser = useBrowser()

describe('a move to a screen that does not exist', () => {
  it('leads the phone build to the start screen and is caught by the browser tests', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseLanguage(page)
    await acceptPolicy(page)
    await expectScreen(page, '/news', heading(page, 'Noticias'))
    await page.locator('.news').waitFor({ state: 'attached' })
    // A fault no tap can cause: a move to a screen whose page is not there (a name the route table
    // does not know, as a stale move would send). Left where it stood, the phone would keep showing the news.
    await appControl(page).commit('navigation/pushToRoot', 'retired-screen' as RouteName)
    // The catch-all leads to home, which sends a signed-out patient to the sign-in selection.
    await expectSignInSelection(page)
    await expect.poll(() => takeMissingRoutes()).toEqual(['navigation: no route named retired-screen'])
    await context.close()
  })
})
