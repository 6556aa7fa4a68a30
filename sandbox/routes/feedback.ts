// The member area's small services: the question list, feedback and the
// picture upload ("file" field, answer `file_url`).
import { requireMember, signedIn } from '../lib/auth'
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import { storeFile } from '../lib/files'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { onReset } from '../state'
import { problemSeeds } from '../seed/problems'

/**
 * Serves the question list, collects feedback in a module array and stores uploaded pictures. The
 * upload answers an address, and feedback takes a picture address as plain text, so the two routes
 * share no state. A reset empties the feedback but does not touch stored files here.
 */
export interface FeedbackRecord {
  member_id: number
  phone: string
  content: string
  img_url: string
}

/**
 * 5 x 1024 x 1024 bytes; a file of exactly this size is accepted.
 */
export const MAX_PICTURE_BYTES = 5242880
const MAX_CONTENT = 1000

let feedback: FeedbackRecord[] = []
onReset(() => {
  feedback = []
})

/** What has been sent so far (tests read it). */
export function feedbackSent(): readonly FeedbackRecord[] {
  // Returns the live array, readonly by type only; a reset swaps in a new one, so ask again
  // afterwards.
  return feedback
}

export function feedbackRoutes(app: SandboxApp): void {
  app.get('/api/v2/common/problem-list', (c) => ok(c, structuredClone(problemSeeds)))

  app.post('/api/v2/customer/feedback/add', requireMember, async (c) => {
    const m = signedIn(c)
    const { params } = await readInput(c)
    const content = text(params.content)
    const phone = text(params.phone)
    if (content.length < 10) return refuse(c, GENERAL_REFUSAL, '不能少于10个字')
    if (content.length > MAX_CONTENT) return refuse(c, GENERAL_REFUSAL, '内容过长')
    // Eleven digits in all: a 1, then 2 to 9, then nine more.
    if (!/^1[2-9]\d{9}$/.test(phone)) return refuse(c, GENERAL_REFUSAL, '手机号码不正确')
    // The picture is optional: anything but a string is recorded as empty text.
    const img = typeof params.img_url === 'string' ? params.img_url : ''
    feedback.push({ member_id: m.id, phone, content, img_url: img })
    return ok(c, { code: 1 })
  })

  app.post('/api/v2/tools/upload_oss', requireMember, async (c) => {
    const { files } = await readInput(c)
    const file = files.file
    if (!file) return refuse(c, GENERAL_REFUSAL, '请选择图片')
    if (!file.type.toLowerCase().startsWith('image/')) return refuse(c, GENERAL_REFUSAL, '只能上传图片')
    if (file.size > MAX_PICTURE_BYTES) return refuse(c, GENERAL_REFUSAL, '图片不能超过5M')
    return ok(c, { file_url: absolute(await storeFile(file), c.req.url) })
  })
}
