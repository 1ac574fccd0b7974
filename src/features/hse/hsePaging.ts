// The type's documents, ten a page.
import { clampPage, pageCount, pageOf } from '@/features/treatments/historyPaging'

export const DOCUMENTS_PER_PAGE = 10

/** How many pages `count` documents take; the pager shows only when there is more than one. */
export const documentPages = (count: number): number => pageCount(count, DOCUMENTS_PER_PAGE)

/** The documents page `page` (from 1) shows, in list order. */
export const documentsOfPage = <T>(list: readonly T[], page: number): T[] => pageOf(list, page, DOCUMENTS_PER_PAGE)

/** The page a move lands on: within 1 and the page count. */
export const landingPage = (page: number, count: number): number => clampPage(page, documentPages(count))
