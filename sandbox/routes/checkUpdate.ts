// v2/common/check_update: whether a newer version than the caller's exists.
// By default the answer is empty (current); a switch under /__sandbox/update
// makes it refuse with 9999 "暂无更新", or offer a hot-update package or a
// full package (download addresses on the update host, which the journeys
// serve themselves).
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { onReset } from '../state'

export type UpdateMode = 'empty' | 'none' | 'hot' | 'full'

export const UPDATE_HOST = 'https://dl.quorvel.example'
export const NO_UPDATE_TEXT = '暂无更新'

interface Offer {
  mode: UpdateMode
  version: string
  wgt_url: string
  android_url: string
  ios_url: string
  update_description: string
}

const DEFAULT_OFFER: Offer = {
  mode: 'empty',
  version: '2023.1.0',
  wgt_url: `${UPDATE_HOST}/packages/quorvel-2023.1.0.wgt`,
  android_url: `${UPDATE_HOST}/packages/quorvel-2023.1.0.apk`,
  ios_url: 'itms-apps://itunes.apple.com/app/id0000000000',
  update_description: '1. 新增城市天气\n2. 会员中心改版\n3. 修复已知问题',
}

let offer: Offer = { ...DEFAULT_OFFER }

onReset(() => {
  offer = { ...DEFAULT_OFFER }
})

const MODES: readonly UpdateMode[] = ['empty', 'none', 'hot', 'full']

export function checkUpdateRoutes(app: SandboxApp): void {
  app.post('/api/v2/common/check_update', async (c) => {
    const { params } = await readInput(c)
    if (!text(params.appid) || !text(params.version)) return refuse(c, GENERAL_REFUSAL, 'appid 与 version 必填')
    switch (offer.mode) {
      case 'none':
        return refuse(c, GENERAL_REFUSAL, NO_UPDATE_TEXT)
      case 'hot':
        return ok(c, { is_incremental: 1, wgt_url: offer.wgt_url, version: offer.version, update_description: offer.update_description })
      case 'full':
        return ok(c, {
          is_incremental: 0,
          android_url: offer.android_url,
          ios_url: offer.ios_url,
          version: offer.version,
          update_description: offer.update_description,
        })
      default:
        return ok(c, null)
    }
  })

  // { mode, version?, wgt_url?, android_url?, ios_url?, update_description? }
  app.post('/__sandbox/update', async (c) => {
    const { params } = await readInput(c)
    const mode = text(params.mode) as UpdateMode
    if (!MODES.includes(mode)) return refuse(c, GENERAL_REFUSAL, `mode 须为 ${MODES.join('、')} 之一`)
    const next: Offer = { ...DEFAULT_OFFER, mode }
    for (const k of ['version', 'wgt_url', 'android_url', 'ios_url', 'update_description'] as const) {
      if (typeof params[k] === 'string') next[k] = params[k] as string
    }
    offer = next
    return ok(c, next)
  })
}
