// The summary's booking: the request, its toast and the move home, and the reminder once booked.
import type { StoreAccess } from '@/store/access'
import { failureText } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import type { SummaryParams } from './steps'

/** How the confirm button goes on once the calendar has been asked (or not). */
export type ReminderChoice = 'remind' | 'no-reminder'

/**
 * Books the slot; on success the toast, the move to the root screen and then, when asked, the
 * reminder, which finishes on its own. A refusal leaves the summary for another try. True once booked.
 */
export async function book(access: StoreAccess, params: SummaryParams, reminder: ReminderChoice): Promise<boolean> {
  const slot = params.agendaGap
  try {
    await access.dispatch('appointment/create', {
      id: slot.id,
      location: slot.location,
      codMoti: params.motivobool ? (params.codMoti ?? null) : null,
    })
  } catch (error) {
    // The service's text, else its code; nothing more when the request layer has told it already.
    const shown = failureText(error)
    if (shown !== null) toast(shown)
    return false
  }
  toast(t('appointment-create-summary.toasts.create-success'))
  access.commit('navigation/popToRoot')
  if (reminder === 'remind' && slot.date) {
    void access.dispatch('appointment/createAlert', {
      agenda: params.agenda,
      location: slot.location,
      start: slot.date,
      center: params.agenda.center,
    })
  }
  return true
}
