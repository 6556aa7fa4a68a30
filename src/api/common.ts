// v2/common: the app information, the upgrade check, the weather, the search
// (keyword lists, clearing the history, the search itself), the trace of a
// shipment and the question list; and the city list of the city picker
// (v2/purcharsing/customer/city-list).
import { settings } from '@/config'
import { api } from './client'
import { asSent, list, num, record, recordOrNull, records, text, withTexts, type Json } from './decode'
import type { AppInfo, Id } from './types'

const APP_TEXTS = ['icon_url', 'service_agreement_url', 'privacy_agreement_url', 'coryright_text'] as const

/**
 * The app information as the store keeps it: a record whatever the body, its
 * texts text; ids go on as the server sent them, fields it lacks stay absent.
 */
export function fromAppInfo(raw: unknown): Partial<AppInfo> {
  return withTexts(raw, APP_TEXTS) as Partial<AppInfo>
}

/** The app information of this launch. */
export function getAppinfo() {
  return api.post<unknown>('v2/common/appinfo', { appid: settings.appCode, type: 'app' }).then(fromAppInfo)
}

// ---- upgrade check ----

/** The offered update; an empty answer means the running version is current. */
export interface UpdateInfo {
  /** 1: a hot-update package at `wgt_url`; 0: a full package; null (no number): neither. */
  is_incremental: number | null
  wgt_url: string
  android_url: string
  ios_url: string
  update_description: string
  version: string
}

/** The offered update, or null for an empty answer (null, '', [] or {}): the running version is current. */
export function fromUpdateInfo(raw: unknown): UpdateInfo | null {
  const r = record(raw)
  if (Object.keys(r).length === 0) return null
  return {
    is_incremental: num(r.is_incremental),
    wgt_url: text(r.wgt_url),
    android_url: text(r.android_url),
    ios_url: text(r.ios_url),
    update_description: text(r.update_description),
    version: text(r.version),
  }
}

/** The refusal that says the running version is current. */
export const NO_UPDATE = '暂无更新'

/** The server's "no update" answer: a refusal 9999 "暂无更新". */
export function isNoUpdate(error: { code: number; message: string }): boolean {
  return error.code === 9999 && error.message === NO_UPDATE
}

/** Asks for an update; the "no update" refusal is never toasted, not even for a frame. */
export function checkUpdate(appid: string, version: string) {
  return api.post<unknown>('v2/common/check_update', { appid, version }, { quiet: isNoUpdate }).then(fromUpdateInfo)
}

// ---- city list and weather ----

/** A city as the server lists it. */
export interface CityRow {
  id: Id
  name: string
  /** The name's romanisation in letters. */
  pinyin: string
  /** Unique; identifies the row in lists. */
  citycode: string
}

export interface CityListReply {
  all: CityRow[]
  hot: CityRow[]
}

export interface WeatherReply {
  /** The temperature as text. */
  current: string
}

export function fromCityRow(e: Json): CityRow {
  return { id: asSent(e.id), name: text(e.name), pinyin: text(e.pinyin), citycode: text(e.citycode) }
}

/** Both lists always lists (a missing one is empty). */
export function fromCityList(raw: unknown): CityListReply {
  const r = record(raw)
  return { all: records(r.all).map(fromCityRow), hot: records(r.hot).map(fromCityRow) }
}

export function fromWeather(raw: unknown): WeatherReply {
  return { current: text(record(raw).current) }
}

export function getCityList() {
  return api.get<unknown>('v2/purcharsing/customer/city-list').then(fromCityList)
}

export function getWeather(city: string) {
  return api.get<unknown>('v2/common/weather', { city }).then(fromWeather)
}

// ---- search ----

export interface KeywordLists {
  history: string[]
  hot: string[]
}

export interface SearchHit {
  /** "project", "privilege_card", or web content. */
  type: string
  id?: Id
  self_pc_id?: Id
  url?: string
  img_url?: string
  title: string
  desc: string
}

/** A hit as the results read it: every field there, '' where the server gave none. */
export type SearchResult = Required<SearchHit>

/** Hits shown: the first page only. */
export const SEARCH_PAGE_SIZE = '10'

/** A keyword: a text, or a number as its digits; anything else is dropped. */
const keyword = (w: unknown): string | undefined => (typeof w === 'string' || typeof w === 'number' ? text(w) : undefined)

export function fromKeywordLists(raw: unknown): KeywordLists {
  const r = record(raw)
  return { history: list(r.history, keyword), hot: list(r.hot, keyword) }
}

export function fromSearchHit(e: Json): SearchResult {
  return {
    type: text(e.type),
    id: asSent(e.id),
    self_pc_id: asSent(e.self_pc_id),
    url: text(e.url),
    img_url: text(e.img_url),
    title: text(e.title),
    desc: text(e.desc),
  }
}

export function getKeywordList() {
  return api.get<unknown>('v2/common/keyword-list', { is_default: 1 }, { brand: true }).then(fromKeywordLists)
}

export function emptyKeywords() {
  return api.post<unknown>('v2/common/empty-keyword', {}, { brand: true })
}

export function search(keyword: string) {
  return api.get<unknown>('v2/common/search', { keyword, page: 1, search_type: 'all', per_page: SEARCH_PAGE_SIZE }, { brand: true }).then((raw) => records(raw).map(fromSearchHit))
}

// ---- shipment trace ----

export interface ExpressTrace {
  company?: { logo: string; name: string } | null
  /** null when the answer gives no number. */
  status: number | null
  /** `time` as the server sends it ('' when a row gives none). */
  record: { desc: string; time: number | string }[]
}

/** A trace, or null for a body that is no record (the page then shows only its bar). */
export function fromExpressTrace(raw: unknown): ExpressTrace | null {
  const r = recordOrNull(raw)
  if (!r) return null
  const c = recordOrNull(r.company)
  return {
    company: c && { logo: text(c.logo), name: text(c.name) },
    status: num(r.status),
    record: records(r.record).map((x) => ({ desc: text(x.desc), time: asSent(x.time) })),
  }
}

export function getExpress(express: string, sn: string) {
  return api.get<unknown>('v2/common/express', { express, sn }).then(fromExpressTrace)
}

// ---- questions ----

/** One question of the list: its title and its answer as HTML. */
export interface QuestionEntry {
  title: string
  content: string
}

/** An entry is handed over whole; its title and answer are texts. */
export function fromQuestionEntry(e: Json): QuestionEntry {
  return { ...e, title: text(e.title), content: text(e.content) }
}

export function getProblemList() {
  return api.get<unknown>('v2/common/problem-list').then((raw) => records(raw).map(fromQuestionEntry))
}
