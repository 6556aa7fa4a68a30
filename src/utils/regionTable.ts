// The province-level regions of China and one row for abroad, fixed in the
// app. The region id is what the project list takes as `province_code`.

export interface ProvinceRow {
  /** Two-digit province code of the administrative division code; 91 abroad. */
  id: number
  pid: number
  deep: number
  /** Short name shown to the member ("湖北"). */
  name: string
  /** First pinyin letter; "~1"…"~4" for Hong Kong, Macao, Taiwan, abroad. */
  pinyin_prefix: string
  pinyin: string
  /** Twelve-digit division code (`id` and ten zeros); 0 abroad. */
  ext_id: number
  /** Full official name as the reverse geocoder gives it ("湖北省"). */
  ext_name: string
}

export type RegionTable = readonly ProvinceRow[]

/** The region the app falls back on (湖北). */
export const DEFAULT_PROVINCE = 42

const rows: [id: number, name: string, prefix: string, pinyin: string, ext: string][] = [
  [11, '北京', 'b', 'bei jing', '北京市'],
  [12, '天津', 't', 'tian jin', '天津市'],
  [13, '河北', 'h', 'he bei', '河北省'],
  [14, '山西', 's', 'shan xi', '山西省'],
  [15, '内蒙古', 'n', 'nei meng gu', '内蒙古自治区'],
  [21, '辽宁', 'l', 'liao ning', '辽宁省'],
  [22, '吉林', 'j', 'ji lin', '吉林省'],
  [23, '黑龙江', 'h', 'hei long jiang', '黑龙江省'],
  [31, '上海', 's', 'shang hai', '上海市'],
  [32, '江苏', 'j', 'jiang su', '江苏省'],
  [33, '浙江', 'z', 'zhe jiang', '浙江省'],
  [34, '安徽', 'a', 'an hui', '安徽省'],
  [35, '福建', 'f', 'fu jian', '福建省'],
  [36, '江西', 'j', 'jiang xi', '江西省'],
  [37, '山东', 's', 'shan dong', '山东省'],
  [41, '河南', 'h', 'he nan', '河南省'],
  [42, '湖北', 'h', 'hu bei', '湖北省'],
  [43, '湖南', 'h', 'hu nan', '湖南省'],
  [44, '广东', 'g', 'guang dong', '广东省'],
  [45, '广西', 'g', 'guang xi', '广西壮族自治区'],
  [46, '海南', 'h', 'hai nan', '海南省'],
  [50, '重庆', 'c', 'chong qing', '重庆市'],
  [51, '四川', 's', 'si chuan', '四川省'],
  [52, '贵州', 'g', 'gui zhou', '贵州省'],
  [53, '云南', 'y', 'yun nan', '云南省'],
  [54, '西藏', 'x', 'xi zang', '西藏自治区'],
  [61, '陕西', 's', 'shan xi', '陕西省'],
  [62, '甘肃', 'g', 'gan su', '甘肃省'],
  [63, '青海', 'q', 'qing hai', '青海省'],
  [64, '宁夏', 'n', 'ning xia', '宁夏回族自治区'],
  [65, '新疆', 'x', 'xin jiang', '新疆维吾尔自治区'],
  [71, '台湾', '~3', 'tai wan', '台湾省'],
  [81, '香港', '~1', 'xiang gang', '香港特别行政区'],
  [82, '澳门', '~2', 'ao men', '澳门特别行政区'],
  [91, '国外', '~4', 'guo wai', '国外'],
]

export const REGION_TABLE: RegionTable = Object.freeze(
  rows.map(([id, name, pinyin_prefix, pinyin, ext_name]) => Object.freeze({ id, pid: 0, deep: 0, name, pinyin_prefix, pinyin, ext_id: id === 91 ? 0 : id * 1e10, ext_name })),
)

/** The region id of a full name as the geocoder gives it; undefined for no row (or a name that is not text). */
export function regionIdOfName(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined
  return REGION_TABLE.find((r) => r.ext_name === name)?.id
}

/** The short name of a region id; undefined for no row. */
export function shortNameOf(id: unknown): string | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
  return REGION_TABLE.find((r) => r.id === n)?.name
}

/** The rows, in table order, whose prefix or full name holds the text (plain, case-sensitive). */
export function clearSearch(text: string): ProvinceRow[] {
  return REGION_TABLE.filter((r) => r.pinyin_prefix.includes(text) || r.ext_name.includes(text))
}
