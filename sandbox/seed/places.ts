// Places around a position by keyword, as v3/place/around answers them. The
// cases the pages must bear: a place without a name, one whose address is an
// empty list (as AMap sends it), a distance "349.5", an empty answer, and one
// keyword whose answer comes late.
export interface Place {
  name: string | []
  address: string | []
  distance: string
  location: string
}

export const PLACE_LATE_KEYWORD = '学校'
export const PLACE_LATE_MS = 700

const p = (name: string | [], address: string | [], distance: string): Place => ({ name, address, distance, location: '114.30,30.59' })

export const PLACES: Record<string, Place[]> = {
  公交: [p('解放大道站', '解放大道 公交 1 路', '349.5'), p('湖畔路口站', '湖畔路', '512'), p('江汉公交总站', '江汉路 12 号', '880.2'), p('新华路站', '新华路 5 号', '1210')],
  学校: [p('湖畔小学', '湖畔路 3 号', '420'), p('江汉中学', [], '900'), p('解放路幼儿园', '解放路 9 号', '1300')],
  餐饮: [p([], '湖畔路 8 号', '120'), p('湖畔餐厅', '湖畔路 10 号', '260')],
  购物: [p('湖畔广场', '解放大道 200 号', '610'), p('江汉商场', '江汉路 1 号', '1020.4')],
  医院: [],
}

export function placesOf(keyword: string): Place[] {
  return structuredClone(PLACES[keyword] ?? [])
}
