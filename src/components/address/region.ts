// The region picker's data (provinces, cities and areas of @vant/area-data)
// and the step between its codes and the labels that an address stores.
// The area table is large: it loads with the first opening of the picker,
// not with the form.
export type AreaList = (typeof import('@vant/area-data'))['areaList']

let loading: Promise<AreaList> | null = null

export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

export interface RegionLabels {
  province: string
  city: string
  county: string
}

/** The labels of a confirmed choice of the picker (its three selected options). */
export function labelsOf(options: readonly ({ text?: unknown } | undefined)[]): RegionLabels {
  const at = (i: number) => {
    const t = options[i]?.text
    return typeof t === 'string' ? t : ''
  }
  return { province: at(0), city: at(1), county: at(2) }
}

function codeOf(list: Record<string, string>, label: string, prefix: string): string | undefined {
  if (!label) return undefined
  for (const [code, name] of Object.entries(list)) if (name === label && code.startsWith(prefix)) return code
  return undefined
}

/**
 * The area code of stored labels, so the picker opens on the address's own
 * region; '' when the labels are not all found under one another.
 */
export function codeOfLabels(areaList: AreaList, l: Partial<RegionLabels>): string {
  const p = codeOf(areaList.province_list, l.province ?? '', '')
  if (!p) return ''
  const c = codeOf(areaList.city_list, l.city ?? '', p.slice(0, 2))
  if (!c) return ''
  return codeOf(areaList.county_list, l.county ?? '', c.slice(0, 4)) ?? ''
}
