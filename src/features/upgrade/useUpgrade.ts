// The upgrade check, once per upgrade instance (each useUpgrade() call is
// one creation). On creation it first settles a hot-update package left
// in device storage ("updated"): a package waiting to be installed is
// installed and the restart prompt opens; one installed in an earlier start is
// deleted. A creation that handled a waiting package sends no check (else the
// same package would come again and be saved over the installed record).
// Otherwise it asks the server: a hot-update package is downloaded silently
// and saved for the next creation (never by an instance that shows the
// version row); a full package marks `isNew` and, when asked to, opens the
// full-update dialog, whose "立即升级" downloads and installs it (or opens the
// store page on iOS). The upgrade component draws the version row and the
// dialog over this state.
import { useBusy } from '@/composables/useBusy'
import { computed, ref } from 'vue'
import { checkUpdate, type UpdateInfo } from '@/api/common'
import type { PendingUpdate } from './pendingUpdate'
import { adapters } from '@/platform/adapters'
import { isSystem } from '@/platform/adapters/device'
import { packageAllowed } from '@/platform/adapters/runtime'
import { showToast } from '@/platform/ui'
import { readStorage, removeStorage, writeStorage } from '@/store/storageKeys'

const INSTALL_FAILED_TEXT = '安装升级包失败'
const DOWNLOAD_FAILED_TEXT = '下载升级包失败'

/** A store page the app may open: https: or itms-apps:. */
function storePageAllowed(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const p = new URL(url).protocol
    return p === 'https:' || p === 'itms-apps:'
  } catch {
    return false
  }
}

function readPending(): PendingUpdate | null {
  const r = readStorage('updated')
  if (!r || typeof r !== 'object' || typeof r.packgePath !== 'string' || r.packgePath === '') {
    if (r !== '') removeStorage('updated')
    return null
  }
  return { completed: r.completed === true, packgePath: r.packgePath }
}

async function dropFile(path: string): Promise<void> {
  try {
    await adapters.runtime.removeSavedFile(path)
  } catch (e) {
    console.log('upgrade: delete', String(e))
  }
}

async function saveHotPackage(url: string): Promise<void> {
  if (!packageAllowed(url)) return
  try {
    const res = await adapters.runtime.download(url)
    if (res.statusCode !== 200) return
    const packgePath = await adapters.runtime.saveFile(res.tempFilePath)
    writeStorage('updated', { completed: false, packgePath })
  } catch (e) {
    // Nothing is stored; the next creation checks again.
    console.log('upgrade: hot package', String(e))
  }
}

export interface UpgradeOptions {
  /** The instance shows the version row (the about page): it never saves a hot package. */
  showVersion: () => boolean
  /** A full package opens the dialog at once (the home tab). */
  isUpdataShow: () => boolean
}

export function useUpgrade(opts: UpgradeOptions) {
  const version = ref('')
  const updataInfo = ref<Partial<UpdateInfo>>({})
  const isNew = ref(false)
  const updataShow = ref(false)
  const isHotUp = ref(false)
  const { busy: downloading, run } = useBusy()
  const progress = ref(0)

  /** Settles a stored package; true when a waiting one was handled (no check then). */
  async function settlePending(): Promise<boolean> {
    const rec = readPending()
    if (!rec) return false
    if (rec.completed) {
      // Installed in an earlier start: the package goes, then its record.
      try {
        await adapters.runtime.removeSavedFile(rec.packgePath)
        removeStorage('updated')
      } catch (e) {
        // A file that is gone needs no record either.
        if (!(await adapters.runtime.hasSavedFile(rec.packgePath).catch(() => true))) removeStorage('updated')
        console.log('upgrade: delete', String(e))
      }
      return false
    }
    // Waiting: taken at once, so a second instance in this start does not install it too.
    removeStorage('updated')
    if (!(await adapters.runtime.hasSavedFile(rec.packgePath).catch(() => false))) return false
    try {
      await adapters.runtime.install(rec.packgePath, { force: true })
    } catch (e) {
      console.log('upgrade: install', String(e))
      showToast(INSTALL_FAILED_TEXT)
      await dropFile(rec.packgePath)
      return true
    }
    writeStorage('updated', { completed: true, packgePath: rec.packgePath })
    isHotUp.value = true
    updataShow.value = true
    return true
  }

  async function check(): Promise<void> {
    const info = adapters.runtime.info()
    version.value = info.version
    let d: UpdateInfo | null
    try {
      d = await checkUpdate(info.appid, info.version)
    } catch {
      // Refused ("暂无更新" comes untoasted, any other refusal with the client's toast) or failed.
      return
    }
    // An empty answer: the running version is current.
    if (!d) return
    if (d.is_incremental === 1) {
      updataInfo.value = d
      if (!opts.showVersion() && d.wgt_url) void saveHotPackage(d.wgt_url)
    } else if (d.is_incremental === 0) {
      updataInfo.value = d
      isNew.value = true
      if (opts.isUpdataShow()) {
        isHotUp.value = false
        updataShow.value = true
      }
    }
  }

  async function create(): Promise<void> {
    if (await settlePending()) return
    await check()
  }

  const ready = create()

  // ---- the dialog ---------------------------------------------------------------------

  function show(): void {
    updataShow.value = true
  }

  function close(): void {
    updataShow.value = false
  }

  async function upgradeNow(): Promise<void> {
    if (downloading.value) return
    const info = updataInfo.value
    if (isSystem(adapters.device.getSystemInfoSync(), 'ios')) {
      if (storePageAllowed(info.ios_url)) adapters.runtime.openURL(info.ios_url)
      else showToast(DOWNLOAD_FAILED_TEXT)
      return
    }
    // The dialog's buttons come back only after a failed download; past it
    // the package is being installed or the app restarts.
    await run(
      async () => {
        progress.value = 0
        const url = info.android_url
        let res: { statusCode: number; tempFilePath: string } | null = null
        if (packageAllowed(url)) {
          try {
            res = await adapters.runtime.download(url, (p) => (progress.value = p))
          } catch (e) {
            console.log('upgrade: download', String(e))
          }
        }
        if (!res || res.statusCode !== 200) {
          showToast(DOWNLOAD_FAILED_TEXT)
          return false
        }
        try {
          await adapters.runtime.install(res.tempFilePath, { force: false })
        } catch (e) {
          console.log('upgrade: install', String(e))
          showToast(INSTALL_FAILED_TEXT)
          return true
        }
        adapters.runtime.restart()
        return true
      },
      { holdOnSuccess: (downloaded) => downloaded },
    )
  }

  function restartNow(): void {
    adapters.runtime.restart()
  }

  const description = computed(() => updataInfo.value.update_description ?? '')

  return { version, updataInfo, isNew, updataShow, isHotUp, downloading, progress, description, ready, show, close, upgradeNow, restartNow }
}
