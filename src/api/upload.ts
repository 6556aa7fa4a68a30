// Picture uploads to "v2/tools/upload_oss" (avatar, feedback pictures): the
// body is an envelope; only an accepted answer with `data.file_url` counts.
import { record, recordOrNull } from './decode'
import { parseJson, uploadFile } from './direct'

export const UPLOAD_PATH = 'v2/tools/upload_oss'

/** The picture's address in an upload answer body, or null for a refusal, a body that is no envelope, or no `file_url` text. */
export function readUploadAnswer(text: string): string | null {
  const body = recordOrNull(parseJson(text))
  if (!body || typeof body.status !== 'string' || body.status === 'fail') return null
  const url = record(body.data).file_url
  return typeof url === 'string' && url !== '' ? url : null
}

/** The uploaded picture's address, or null for a refusal, a body that is no envelope, or no `file_url`. */
export async function uploadPicture(file: Blob): Promise<string | null> {
  const answer = await uploadFile(UPLOAD_PATH, file, 'file')
  return readUploadAnswer(answer.text)
}
