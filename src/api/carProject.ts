// v2/car/customer/project: the member's parking spaces (list, pin), and the
// consultant binding codes of the car-project family.
import { api } from './client'
import { decodeChange, type ChangeAnswer } from './car'
import { num, record, records, text } from './decode'
import type { BindAnswer, BindingCodeInfo, BindingCodeQuery, Id } from './types'

/** A parking space granted to the member. */
export interface ParkingSpace {
  id: number
  /** 1 when the member pinned the space. */
  is_top: number
  parking_space_code: string
  /** The space's project; both texts are '' for a space without one. */
  project: { project_address_text: string; tel: string }
  updated_at: string
}

/** One listed space: `is_top` parsed (0 when not given), every text a text. */
export function decodeSpace(v: unknown): ParkingSpace {
  const r = record(v)
  const p = record(r.project)
  return {
    id: num(r.id) ?? 0,
    is_top: num(r.is_top) ?? 0,
    parking_space_code: text(r.parking_space_code),
    project: { project_address_text: text(p.project_address_text), tel: text(p.tel) },
    updated_at: text(r.updated_at),
  }
}

/** The member's parking spaces in the server's order (the answer's `data` list; a missing list reads as none). */
export async function listParkingSpaces(): Promise<ParkingSpace[]> {
  const d = record(await api.get<unknown>('v2/car/customer/project/parking-space'))
  return records(d.data).map(decodeSpace)
}

export function pinParkingSpace(spaceId: Id): Promise<ChangeAnswer> {
  return api.get<unknown>('v2/car/customer/project/set-top', { parking_space_id: spaceId }).then(decodeChange)
}

// ---- binding codes ----

/** What a code stands for: `project` and `staff` always records of texts. */
export function decodeBindingCode(v: unknown): BindingCodeInfo {
  const r = record(v)
  const p = record(r.project)
  const s = record(r.staff)
  return {
    bind: !!r.bind,
    project: { icon: text(p.icon), project_name: text(p.project_name), project_address_text: text(p.project_address_text), tel: text(p.tel) },
    staff: { name: text(s.name), phone: text(s.phone) },
  }
}

/** A bind answer: `code` parsed (1: the binding was made). */
export function decodeBindAnswer(v: unknown): BindAnswer {
  const r = record(v)
  return { bind: !!r.bind, code: num(r.code) ?? undefined }
}

export function carBindingCodeQuery(q: BindingCodeQuery): Promise<BindingCodeInfo> {
  return api.get<unknown>('v2/car/customer/project/binding-code-query', { ...q }).then(decodeBindingCode)
}

/** Binds the member to a scanned code's consultant, with this launch's organization and brand. */
export function scanCarBindingCode(q: BindingCodeQuery): Promise<BindAnswer> {
  return api.post<unknown>('v2/car/customer/project/scan-binding-code', { project_id: q.project_id, staff_id: q.staff_id }, { organization: true, brand: true }).then(decodeBindAnswer)
}
