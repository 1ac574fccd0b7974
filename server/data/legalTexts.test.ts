// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { legalText } from '@/features/legal/legalTexts'
import { openableAddress } from '@/helpers/contactLinks'
import { toSetupRecord } from '@/store/modules/setup/mappers'
import type { LegalMode } from '@/types/routes'
import { setupAnswer } from './setupConfig'

/**
 * The same value goes into the setup answer and the link check below, so the two calls must not be
 * given different origins.
 */
const ORIGIN = 'http://127.0.0.1:4173'
/**
 * Built once with a fixed date, so the tests share one record and do not depend on the day they
 * run.
 */
const record = toSetupRecord(setupAnswer(ORIGIN, new Date('2027-01-01T10:00:00Z')))
const MODES: LegalMode[] = ['policy', 'terms', 'accesibility', 'interest']
/**
 * Takes the target of each Markdown link: "[a](tel:112) [b](/x)" gives ["tel:112", "/x"]. A target
 * followed by a space and a title does not match.
 */
const linksOf = (markdown: string) => [...markdown.matchAll(/\]\(([^)\s]+)\)/g)].map((match) => match[1])

describe('the legal texts of the configuration', () => {
  it.each(MODES.flatMap((mode) => (['es-ES', 'ca-ES@valencia'] as const).map((language) => [mode, language])))(
    '%s in %s is a shown text of its own language, whose links the app can follow',
    (mode, language) => {
      const entry = record[mode as LegalMode]
      expect(entry?.visible).toBe('S')
      const text = legalText(entry, language)
      expect(text).toMatch(/^## \S/)
      for (const link of linksOf(text)) {
        // A telephone link passes on its prefix; another link must come back from openableAddress
        // unchanged, so one that it rewrites fails as well.
        expect(link.startsWith('tel:') || openableAddress(link, ORIGIN) === link).toBe(true)
      }
    },
  )

  it('the accessibility statement and the further information carry web links, in both languages', () => {
    for (const mode of ['accesibility', 'interest'] as const) {
      for (const language of ['es-ES', 'ca-ES@valencia']) {
        expect(linksOf(legalText(record[mode], language)).filter((link) => link.startsWith('https://'))).toHaveLength(1)
      }
    }
    expect(legalText(record.terms, 'es-ES')).not.toBe(legalText(record.terms, 'ca-ES@valencia'))
  })
})
