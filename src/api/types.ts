// Records of the service as the app reads them. Ids and numbers are passed on
// as the server sends them (often text).

export type Id = number | string

/** The body of every server answer. */
export interface ApiEnvelope<T = unknown> {
  status: string
  error?: { code: number; message: string }
  data: T
}

/** A failure as the caller's failure path receives it. */
export interface ApiFailure extends ApiEnvelope<unknown> {
  status: 'fail'
  error: { code: number; message: string }
}

/** The `data` of a paged list answer. */
export interface PagedReply<T> {
  data: T[]
  current_page: number
  last_page: number
  total: number
}

/** Totals beside a page of the balance or points history. */
export interface LogPageMeta {
  last_page: number
  all_add: number | string
  all_reduce: number | string
}

export interface AppInfo {
  brand_id: Id
  organization_id: Id
  shop_id: Id
  icon_url: string
  service_agreement_url: string
  privacy_agreement_url: string
  coryright_text: string
}

export interface UserInfo {
  id: Id
  nickname: string
  headimgurl: string
  mobile: string
  sex: 0 | 1 | 2 | number
  birthday: string
  money: string
  points: number | string
  privilege_count: number
  coupon_count: number
  money1?: string
  money2?: string
}

export interface CityChoice {
  lable: string
  value: Id
  longitude?: number
  latitude?: number
}

export interface Address {
  id: Id
  name: string
  mobile: string
  province: string
  city: string
  county: string
  address: string
  is_default: number | string
}

/** The `data` of a binding-code query (car-project and privilege-card families alike). */
export interface BindingCodeInfo {
  /** The member is already bound to a consultant. */
  bind: boolean
  project: { icon: string; project_name: string; project_address_text: string; tel: string }
  staff: { name: string; phone: string }
}

export interface BindingCodeQuery {
  project_id: string | null
  staff_id: string | null
}

/** The answer of a binding: `bind` the member was bound already, `code` 1 the binding was made. */
export interface BindAnswer {
  bind?: boolean
  code?: number
}
