import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { NewsItem } from '@/store/modules/setup/state'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import News from './News.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const item = (cod: number): NewsItem => ({
  cod,
  txtTitCas: `Noticia ${cod}`,
  txtTitVal: `Notícia ${cod}`,
  txtdescCas: '',
  txtdescVal: '',
  urlimgPrinLight: '',
  urlimgPrinDark: '',
  urlimgIconLight: '',
  urlimgIconDark: '',
})

describe('the news frame', () => {
  it('marks every news item read once shown, so the sign-in screens stop leading to it', async () => {
    const store: Store<RootState> = createStore<RootState>({ modules })
    const access = storeAccess(store)
    access.commit('setup/hasUnreadedNews$set', true)
    access.commit('setup/news$set', [item(4), item(7)])
    wrapper = mount(News, { global: { plugins: [store] } })
    await settle()
    expect(store.state.setting.news).toEqual(['4', '7'])
    expect(access.getter('setup/hasUnreadedNews')).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})
