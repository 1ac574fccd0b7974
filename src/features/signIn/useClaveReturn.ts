import { watch } from 'vue'
import { useGetter } from '@/store/access'

/**
 * The return of an e-identity sign-in this screen opened: each new access id the header takes from
 * the return link, unless `skip` says the screen is not waiting for one.
 */
export function useClaveReturn(take: (accessId: string) => void, skip: () => boolean = () => false): void {
  const accessId = useGetter('user/accessId')
  watch(accessId, (id) => {
    if (id && !skip()) take(id)
  })
}
