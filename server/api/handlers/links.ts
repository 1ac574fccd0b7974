import { linksAnswer } from '../../data/links'
import { success } from '../envelope'
import type { Handler } from './types'

/** The information page's banners, links and phone groups; the same for everybody. */
export const links: Handler = ({ origin, language }) => success(linksAnswer(origin, language))
