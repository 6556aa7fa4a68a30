// v2/common: the app information, the upgrade check, the weather, the search
// (keyword lists, clearing the history, the search itself), the trace of a
// shipment and the question list; and the city list of the city picker
// (v2/purcharsing/customer/city-list).
import { settings } from '@/config'
import { api } from './client'
import type { AppInfo, Id } from './types'

/** The app information of this launch. */
export function getAppinfo() {
  return api.post<AppInfo>('v2/common/appinfo', { appid: settings.appCode, type: 'app' })
}

// ---- upgrade check ----

/** The offered update; an empty answer means the running version is current. */
export interface UpdateInfo {
  /** 1: a hot-update package at `wgt_url`; 0: a full package. */
  is_incremental: number | string
  wgt_url?: string
  android_url?: string
  ios_url?: string
  update_description?: string
  version?: string
}

/** The refusal that says the running version is current. */
export const NO_UPDATE = '暂无更新'

/** The server's "no update" answer: a refusal 9999 "暂无更新". */
export function isNoUpdate(error: { code: number; message: string }): boolean {
  return error.code === 9999 && error.message === NO_UPDATE
}

/** Asks for an update; the "no update" refusal is never toasted, not even for a frame. */
export function checkUpdate(appid: string, version: string) {
  return api.post<UpdateInfo | null | '' | []>('v2/common/check_update', { appid, version }, { quiet: isNoUpdate })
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

export function getCityList() {
  return api.get<CityListReply>('v2/purcharsing/customer/city-list')
}

export function getWeather(city: string) {
  return api.get<WeatherReply>('v2/common/weather', { city })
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

/** Hits shown: the first page only. */
export const SEARCH_PAGE_SIZE = '10'

export function getKeywordList() {
  return api.get<KeywordLists>('v2/common/keyword-list', { is_default: 1 }, { brand: true })
}

export function emptyKeywords() {
  return api.post<unknown>('v2/common/empty-keyword', {}, { brand: true })
}

export function search(keyword: string) {
  return api.get<SearchHit[]>('v2/common/search', { keyword, page: 1, search_type: 'all', per_page: SEARCH_PAGE_SIZE }, { brand: true })
}

// ---- shipment trace ----

export interface ExpressTrace {
  company?: { logo: string; name: string } | null
  status: number
  record: { desc: string; time: number | string }[]
}

export function getExpress(express: string, sn: string) {
  return api.get<ExpressTrace>('v2/common/express', { express, sn })
}

// ---- questions ----

/** One question of the list: its title and its answer as HTML. */
export interface QuestionEntry {
  title: string
  content: string
}

export function getProblemList() {
  return api.get<QuestionEntry[]>('v2/common/problem-list')
}
