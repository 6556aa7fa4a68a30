// The member record read again into the store (after a change, a recharge, or
// when a page that shows the balance opens). A refused or failed read keeps the
// record the store holds: the client has already told the member.
import { isApiReported } from '@/api/client'
import { getMyAllInfo } from '@/api/my'
import { useAppStore } from '@/store'

export async function reloadMemberInfo(): Promise<void> {
  const store = useAppStore()
  try {
    store.set('user_info', await getMyAllInfo())
  } catch (e) {
    if (!isApiReported(e)) throw e
  }
}
