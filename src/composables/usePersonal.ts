// The one change operation of the personal-data pages: post the changed
// field, "修改成功", and 1000 ms later (back one page after a nickname) the
// member record again. Every confirmed change is sent: one made while another
// is out waits for it and goes next. The reload runs even when the member has
// left the page meanwhile (it refreshes the store); only the back is dropped.
import { onBeforeUnmount, ref } from 'vue'
import { changeData, type ChangeRecord } from '@/api/my'
import { isApiFailure, isApiHandled, logUnreported } from '@/api/client'
import { onUnload } from '@/platform/page'
import { navigateBack } from '@/router'
import { reloadMemberInfo } from '@/features/account/memberInfo'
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
  /** A change is out or waiting to go, or its 1000 ms or its reload are running. */
  const busy = ref(false)
  const getUserinfo = reloadMemberInfo

  let queue: Promise<unknown> = Promise.resolve()
  let unsent = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  let reloading = false
  let reloadOwed = false
  let backOwed = false
  let left = false

  function settle(): void {
    busy.value = unsent > 0 || timer !== null || reloading
  }

  function reload(): void {
    reloadOwed = false
    reloading = true
    getUserinfo()
      .catch(logUnreported)
      .finally(() => {
        reloading = false
        settle()
      })
  }

  // One wait after the latest answer: a change answered meanwhile starts it
  // again, so a run of changes ends in one reload, after the last of them.
  function afterWait(): void {
    timer = null
    if (backOwed && !left) void navigateBack()
    backOwed = false
    if (unsent === 0) reload()
    settle()
  }

  async function send(change: ChangeRecord): Promise<boolean> {
    try {
      await changeData(change)
    } catch (e) {
      // A refusal has been shown by the client; a success before it still owes its reload.
      if (unsent === 1 && reloadOwed && timer === null && !reloading) reload()
      if (isApiFailure(e) || isApiHandled(e)) return false
      throw e
    } finally {
      unsent--
      settle()
    }
    showToast('修改成功')
    reloadOwed = true
    if ('nickname' in change && change.nickname !== '') backOwed = true
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(afterWait, CHANGE_BACK_MS)
    settle()
    return true
  }

  /** Sends the change after any change still out; resolves true when the server took it. */
  function editInfo(change: ChangeRecord): Promise<boolean> {
    unsent++
    busy.value = true
    const sent = queue.then(() => send(change))
    queue = sent.catch(() => undefined)
    return sent
  }

  const leave = () => (left = true)
  onUnload(leave)
  onBeforeUnmount(leave)
  return { busy, editInfo, getUserinfo }
}
