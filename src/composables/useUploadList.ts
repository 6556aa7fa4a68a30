// The picture list of the kit's upload control: each picture is posted the
// moment it is chosen; the addresses sent are those of the pictures still
// shown, in the order their uploads answered. A removed picture is not sent,
// an answer arriving after its picture was removed or the list was cleared is
// dropped, and a failed picture never enters the addresses.
import { computed, ref, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadPicture } from '@/api/upload'
import { latestOnly } from '@/utils/latestOnly'

export const MAX_PICTURES = 4
export const MAX_PICTURE_BYTES = 5242880

interface Uploaded {
  url: string
  /** Order of the answer. */
  seq: number
}

export function useUploadList(upload: (file: Blob) => Promise<string | null> = uploadPicture) {
  const fileList = ref<UploaderFileListItem[]>([])
  const uploaded = new WeakMap<object, Uploaded>()
  /** A clear makes the uploads still out stale. */
  const lists = latestOnly()
  let answers = 0

  function shown(item: UploaderFileListItem): UploaderFileListItem | undefined {
    const raw = toRaw(item)
    return fileList.value.find((x) => toRaw(x) === raw)
  }

  async function send(item: UploaderFileListItem): Promise<void> {
    const file = item.file
    const row = shown(item)
    if (!file || !row) return
    const isCurrent = lists.current()
    row.status = 'uploading'
    row.message = '上传中'
    const url = await upload(file).catch(() => null)
    const still = shown(item)
    if (!isCurrent() || !still) return
    if (url) {
      uploaded.set(toRaw(still), { url, seq: ++answers })
      still.status = 'done'
      still.message = ''
    } else {
      still.status = 'failed'
      still.message = '上传失败'
    }
  }

  /** The upload control's after-read: one or several pictures just chosen. */
  function afterRead(items: UploaderFileListItem | UploaderFileListItem[]): void {
    for (const item of Array.isArray(items) ? items : [items]) void send(item)
  }

  /** Addresses of the pictures still shown, in answer order. */
  const addresses = computed(() =>
    fileList.value
      .map((x) => (x.status === 'done' ? uploaded.get(toRaw(x)) : undefined))
      .filter((u): u is Uploaded => !!u)
      .sort((a, b) => a.seq - b.seq)
      .map((u) => u.url),
  )

  /** Empties the control; answers still out are dropped. */
  function clear(): void {
    lists.drop()
    fileList.value = []
  }

  return { fileList, afterRead, addresses, clear }
}
