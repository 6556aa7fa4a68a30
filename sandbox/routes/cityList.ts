// v2/purcharsing/customer/city-list: every city and the hot cities. A switch
// lists a larger made-up country for timing the picker.
import { readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { citySeeds, hotCitySeeds } from '../seed/cities'
import type { CityRow } from '../../src/api/common'
import { onReset } from '../state'

const LETTERS = 'abcdefghjklmnpqrstwxyz'
const SYLLABLES = ['an', 'bei', 'chang', 'de', 'feng', 'guang', 'hai', 'jin', 'kai', 'long', 'ming', 'ning', 'ping', 'qing', 'rui', 'shan', 'tai', 'wu', 'xin', 'yang', 'zhou']
const HANZI = '安北昌德丰广海金开龙明宁平青瑞山泰武新阳州'
const MAX_CITIES = 2000

let listed: CityRow[] = []

onReset(() => {
  listed = citySeeds
})

/** `count` cities in letter groups, made up for the timing switch. */
function madeUpCities(count: number): CityRow[] {
  const rows: CityRow[] = []
  for (let i = 0; i < count; i++) {
    const a = SYLLABLES[i % SYLLABLES.length]
    const b = SYLLABLES[Math.floor(i / SYLLABLES.length) % SYLLABLES.length]
    const first = LETTERS[i % LETTERS.length]
    rows.push({
      id: 900000 + i,
      name: HANZI[i % HANZI.length] + HANZI[Math.floor(i / HANZI.length) % HANZI.length] + (i + 1),
      pinyin: first + a + b,
      citycode: 'T' + (i + 1),
    })
  }
  return rows
}

export function cityListRoutes(app: SandboxApp): void {
  app.get('/api/v2/purcharsing/customer/city-list', (c) => ok(c, { all: listed, hot: hotCitySeeds }))

  // { count: n } lists n made-up cities; { count: 0 } the seed again.
  app.post('/__sandbox/cities', async (c) => {
    const { params } = await readInput(c)
    const n = Number(params.count)
    if (!Number.isInteger(n) || n < 0 || n > MAX_CITIES) return refuse(c, GENERAL_REFUSAL, `count 须为 0 到 ${MAX_CITIES} 的整数`)
    listed = n === 0 ? citySeeds : madeUpCities(n)
    return ok(c, { count: listed.length })
  })
}
