// The one change operation of the personal-data pages: post the changed
// field, "修改成功", and 1000 ms later (back one page after a nickname) the
// member record again. A change is sent once: a second tap while one is out
// or its 1000 ms are running does nothing. The wait is cleared on unload.
import { ref } from 'vue'
import { changeData, type ChangeRecord } from '@/api/account'
import { isApiFailure, isApiHandled } from '@/api/client'
import { navigateBack } from '@/router'
import { reloadMemberInfo } from '@/features/account/memberInfo'
import { usePageTimeout } from './usePageTimeout'
import { showToast } from '@/platform/ui'

export const CHANGE_BACK_MS = 1000

/** The sex list of the chooser, in this order. */
export const SEX_LIST = [
  { value: '0', label: '保密' },
  { value: '1', label: '男' },
  { value: '2', label: '女' },
] as const

/** The stored sex as the page shows it; any other value shows nothing. */
export function sexText(sex: unknown): string {
  return SEX_LIST.find((s) => s.value === String(sex ?? ''))?.label ?? ''
}

export function usePersonal() {
  const busy = ref(false)
  const wait = usePageTimeout()

  const getUserinfo = reloadMemberInfo

  /** Sends the change; resolves true when the server took it. */
  async function editInfo(change: ChangeRecord): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await changeData(change)
    } catch (e) {
      busy.value = false
      if (isApiFailure(e) || isApiHandled(e)) return false
      throw e
    }
    showToast('修改成功')
    wait.start(() => {
      if ('nickname' in change && change.nickname !== '') void navigateBack()
      void getUserinfo().finally(() => (busy.value = false))
    }, CHANGE_BACK_MS)
    return true
  }

  return { busy, editInfo, getUserinfo }
}
