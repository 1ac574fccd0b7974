import { t } from '@/plugins/i18n'
import { dialogTextsAt, fieldTextsAt, type DialogTexts, type FieldTexts } from '@/helpers/pageTexts'

export interface PageTexts {
  /** The text of `key` below the section. */
  text(key: string): string
  /** The label, validity message and placeholder of one form field. */
  fieldTexts(key: string): FieldTexts
  /** The title, text and button captions of one dialog. */
  dialogTexts(key: string): DialogTexts
}

/** The texts of one catalogue section (a page's route name), for `<script setup>` components. */
export function usePageTexts(section: string): PageTexts {
  return {
    text: (key) => t(`${section}.${key}`),
    fieldTexts: (key) => fieldTextsAt(`${section}.${key}`),
    dialogTexts: (key) => dialogTextsAt(`${section}.${key}`),
  }
}
