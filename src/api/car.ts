// v2/car/customer/car: the member's garage (cars: list, mileage edit,
// default, delete, add), the brand series and the models of a series, and the
// recognition uploads (car photo, driving licence). The garage, the add-car
// pages and the privileges tab's car panel all call the server through this
// module.
import { api } from './client'
import { num, record, records, text } from './decode'
import { parseJson, uploadFile } from './direct'
import type { Id } from './types'

/** One recognised licence field. */
export interface LicenceWord {
  words: string
  [k: string]: unknown
}

/** The licence recognition map: Chinese field name → its recognised text. */
export type LicenceMap = Record<string, LicenceWord>

/** What a car is: `name` and `detail` for a car added by brand (or by licence), `name`, `modelNumber` and `year` for one added by photo. */
export interface CarInfo {
  name?: string
  detail?: string
  modelNumber?: string
  year?: string | number
  [k: string]: unknown
}

/** One car of the member, as the list gives it. */
export interface CustomerCar {
  id: number
  /** As listed (a record): the mileage save sends it back unchanged. */
  car_info: CarInfo
  /** A record for a certified car; '' or nothing for one without a licence. As listed, for the mileage save. */
  driving_license_info?: LicenceMap | '' | null
  number_plate: string
  /** Kilometres as given; '' when none was given. */
  mileage: string | number
  is_default: boolean
}

/** A series of a brand; `id` is sent on as the query's text. */
export interface CarSeries {
  id: string
  name: string
}

/** A model of a series in one year; `peizhi` is passed on as `detail`. */
export interface CarModel {
  name: string
  peizhi: string
}

/** One candidate of the car-photo recognition: `name` is brand "_" model. */
export interface PhotoCandidate {
  name?: string
  year?: string | number
  [k: string]: unknown
}

/** The car-photo recognition's `data.result`: at least the candidates under `data`. */
export interface PhotoResult {
  data?: PhotoCandidate[]
  [k: string]: unknown
}

/** The answer of the calls that change a car or a space: `code` is the text to show ('' for none). */
export interface ChangeAnswer {
  code: string
}

/** A change answer: only a text `code` is shown. */
export function decodeChange(v: unknown): ChangeAnswer {
  const code = record(v).code
  return { code: typeof code === 'string' ? code : '' }
}

/** A certified car carries a licence record; '' or nothing means not certified. */
export function isCertified(car: Pick<CustomerCar, 'driving_license_info'>): boolean {
  const v = car.driving_license_info
  return !!v && typeof v === 'object'
}

// ---- garage ----

/**
 * One listed car. `car_info` and `driving_license_info` stay as listed (only
 * a `car_info` that is no record reads as {}), since the mileage save sends
 * them back; the plate is a text and the mileage a text or number.
 */
export function decodeCar(v: unknown): CustomerCar {
  const r = record(v)
  const m = r.mileage
  return {
    id: num(r.id) ?? 0,
    car_info: record(r.car_info) as CarInfo,
    driving_license_info: (r.driving_license_info ?? null) as CustomerCar['driving_license_info'],
    number_plate: text(r.number_plate),
    mileage: typeof m === 'number' && Number.isFinite(m) ? m : text(m),
    is_default: !!r.is_default,
  }
}

/** The member's cars in the server's order (an odd answer reads as none). */
export async function listCars(): Promise<CustomerCar[]> {
  return records(await api.get<unknown>('v2/car/customer/car/list')).map(decodeCar)
}

/** The fields of an add: `car_info` and `driving_license_info` go as JSON text ('' for no licence). */
export interface CarAddFields {
  car_info: CarInfo
  /** A licence map, or '' for a car added without one. */
  driving_license_info: LicenceMap | ''
  number_plate: string
  /** Left out of the request when undefined. */
  mileage?: string | number
}

function carBody(f: CarAddFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    car_info: JSON.stringify(f.car_info),
    number_plate: f.number_plate,
    driving_license_info: f.driving_license_info === '' ? '' : JSON.stringify(f.driving_license_info),
  }
  if (f.mileage !== undefined) body.mileage = f.mileage
  return body
}

export function addCar(f: CarAddFields) {
  return api.post<unknown>('v2/car/customer/car/add', carBody(f))
}

export function editCar(carId: Id, f: CarAddFields): Promise<ChangeAnswer> {
  return api.post<unknown>('v2/car/customer/car/edit', { ...carBody(f), car_id: carId }).then(decodeChange)
}

/**
 * The garage's mileage save: the car as listed with the typed mileage (the
 * number 0 when the text is empty). A car without licence sends '' for it.
 */
export function saveMileage(car: CustomerCar, typed: string | number | null | undefined) {
  const text = typed === null || typed === undefined ? '' : String(typed)
  return editCar(car.id, {
    car_info: car.car_info,
    driving_license_info: isCertified(car) ? (car.driving_license_info as LicenceMap) : '',
    number_plate: car.number_plate,
    mileage: text === '' ? 0 : text,
  })
}

export function setDefaultCar(carId: Id): Promise<ChangeAnswer> {
  return api.get<unknown>('v2/car/customer/car/set-default', { car_id: carId }).then(decodeChange)
}

export function deleteCar(carId: Id): Promise<ChangeAnswer> {
  return api.post<unknown>('v2/car/customer/car/delete', { car_id: carId }).then(decodeChange)
}

// ---- brand series and models ----

/** The series (`result`) of a brand; a missing list reads as none. */
export async function listSeries(brandId: Id): Promise<CarSeries[]> {
  const d = record(await api.get<unknown>('v2/car/customer/car/series', { levelid: '', brandid: brandId }))
  return records(d.result).map((s) => ({ id: text(s.id), name: text(s.name) }))
}

/** The models (`result`) of a series in a year; a missing list reads as none. */
export async function listModels(seriesId: Id, year: string): Promise<CarModel[]> {
  const d = record(await api.get<unknown>('v2/car/customer/car/models', { series_id: seriesId, year }))
  return records(d.result).map((m) => ({ name: text(m.name), peizhi: text(m.peizhi) }))
}

// ---- recognition uploads ----

export const CAR_DETECT_PATH = 'v2/car/customer/car/car-detect'
export const LICENCE_PATH = 'v2/car/customer/car/vehicle-license'

/**
 * Uploads a picture for recognition (file field "image", bearer header while
 * a token is stored) and answers the body's `data`, or null when the upload
 * failed or the body is no JSON. The body is never logged.
 */
export async function recognise(path: string, file: Blob): Promise<Record<string, unknown> | null> {
  const answer = await uploadFile(path, file, 'image')
  if (answer.status === 0) return null
  const body = parseJson(answer.text)
  if (!body || typeof body !== 'object') return null
  const data = (body as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}

/** The car-photo result (`data.result`), or null when the upload failed or carries none. */
export async function detectCar(file: Blob): Promise<PhotoResult | null> {
  const data = await recognise(CAR_DETECT_PATH, file)
  const result = data?.result
  return result && typeof result === 'object' && !Array.isArray(result) ? (result as PhotoResult) : null
}

/** The licence map (`data.words_result`), only when it holds the plate "号牌号码"; else null. */
export async function readLicence(file: Blob): Promise<LicenceMap | null> {
  const data = await recognise(LICENCE_PATH, file)
  const map = data?.words_result
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null
  const plate = (map as LicenceMap)['号牌号码']
  return plate && typeof plate === 'object' && typeof plate.words === 'string' ? (map as LicenceMap) : null
}
