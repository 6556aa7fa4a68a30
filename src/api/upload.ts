// Picture uploads to "v2/tools/upload_oss" (avatar, feedback pictures): the
// body is an envelope; only an accepted answer with `data.file_url` counts.
import { parseJson, uploadFile } from './direct'

export const UPLOAD_PATH = 'v2/tools/upload_oss'

/** The uploaded picture's address, or null for a refusal, a body that is no envelope, or no `file_url`. */
export async function uploadPicture(file: Blob): Promise<string | null> {
  const answer = await uploadFile(UPLOAD_PATH, file, 'file')
  const body = parseJson(answer.text) as { status?: unknown; data?: { file_url?: unknown } } | null
  if (!body || typeof body !== 'object' || typeof body.status !== 'string' || body.status === 'fail') return null
  const url = body.data?.file_url
  return typeof url === 'string' && url !== '' ? url : null
}
