// Uploaded files, kept in memory only and served back under /sandbox-files/.
import { randomBytes } from 'node:crypto'
import { state } from '../state'

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

export const FILES_PATH = '/sandbox-files/'

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

function extensionOf(file: File): string {
  const byType = EXT_BY_TYPE[file.type.toLowerCase()]
  if (byType) return byType
  const m = /\.([a-z0-9]{1,8})$/i.exec(file.name)
  return m ? m[1].toLowerCase() : 'bin'
}

/** Keeps the file in memory; answers its address on this server ("/sandbox-files/<id>.<ext>"). */
export async function storeFile(file: File): Promise<string> {
  const name = randomBytes(8).toString('hex') + '.' + extensionOf(file)
  state.files.set(name, { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
  return FILES_PATH + name
}

/** Content type to serve a stored file with: raster pictures as they are, anything else as a download. */
export function servedType(f: StoredFile): { type: string; inline: boolean } {
  const t = f.type.toLowerCase()
  return t in EXT_BY_TYPE ? { type: t, inline: true } : { type: 'application/octet-stream', inline: false }
}
