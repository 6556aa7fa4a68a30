// v2/common: the keyword lists, clearing the history, and the search itself.
import { api } from './client'
import type { Id } from './types'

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
