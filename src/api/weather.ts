// The city list of the city picker and the weather of the badge.
import { api } from './client'
import type { Id } from './types'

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
