import { faqsAnswer } from '../../data/faqs'
import { success } from '../envelope'
import type { Handler } from './types'

/** The frequently asked questions, in the request's language; the same for everybody. */
export const faqs: Handler = ({ language }) => success(faqsAnswer(language))
