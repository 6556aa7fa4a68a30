// Handing a position to an outside map app: the chooser "选择地图应用" with
// Tencent Maps, Baidu Maps and AMap, each opened by its URL scheme in the form
// for the phone's system (Android, or any other). Every value is encoded as
// one query value, so a name holding "&", "#" or "=" stays one value; the
// scheme's own ":", "/", "?", "&" and "=" stay as they are.
import { adapters } from '@/platform/adapters'
import { isSystem } from '@/platform/adapters/device'
import { showActionSheet, showModal } from '@/platform/ui'

export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const
export type MapApp = (typeof MAP_APPS)[number]

export interface MapTarget {
  latitude: string | number
  longitude: string | number
  /** The label shown in the outside app. */
  name: string
}

const v = (x: string | number | undefined | null) => encodeURIComponent(x === undefined || x === null ? '' : String(x))

/** The address for one app; `android` picks the Android form. */
export function mapAppAddress(app: MapApp, t: MapTarget, android: boolean): string {
  const lat = v(t.latitude)
  const lng = v(t.longitude)
  const label = v(t.name)
  switch (app) {
    case '腾讯地图':
      return `qqmap://map/geocoder?coord=${lat},${lng}&referer=xxx`
    case '百度地图':
      return android
        ? `baidumap://map/marker?location=${lat},${lng}&title=${label}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${lat},${lng}&title=${label}&content=${label}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case '高德地图':
      return android
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${label}&lat=${lat}&lon=${lng}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${label}&lat=${lat}&lon=${lng}&dev=0`
  }
}

/** The runtime's system name says Android, whatever its case. */
export function isAndroid(): boolean {
  return isSystem(adapters.device.getSystemInfoSync(), 'android')
}

/**
 * Asks which map app to use and opens the position there. A cancel opens
 * nothing; an app that is not there gives the alert.
 */
export async function chooseMapApp(t: MapTarget): Promise<void> {
  let index: number
  try {
    index = (await showActionSheet({ title: '选择地图应用', itemList: [...MAP_APPS] })).tapIndex
  } catch {
    return
  }
  const app = MAP_APPS[index]
  if (!app) return
  try {
    await adapters.outsideApp.openURL(mapAppAddress(app, t, isAndroid()))
  } catch {
    await showModal({ content: '本机未安装指定的地图应用', showCancel: false })
  }
}
