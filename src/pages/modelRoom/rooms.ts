// The model room's built-in table: the rooms with their picture layers
// (`allTypelist`) and the icon rows (`brandList`), in the same room order. In
// every room the icon at position i selects the layer at position i (same
// `id`); the layers past the icons are the background. Sizes and positions
// are in rpx.
const pictures = import.meta.glob<string>('../../static/rome/*.svg', { eager: true, query: '?url', import: 'default' })
const pic = (name: string) => pictures[`../../static/rome/${name}.svg`] ?? ''

export interface Place {
  left?: number
  right?: number
  top: number
  zIndex?: number
}

export interface RoomLayer {
  url: string
  selectUrl: string
  width: number
  height: number
  style: Place
  id: number
  select: boolean
  /** The hotspot; the background has none. */
  dotStyle?: Place
}

export interface Room {
  name: string
  imgList: RoomLayer[]
}

export interface RoomIcon {
  /** Glyph of the app icon font. */
  url: string
  size: number
  /** Width and side spacing in rpx; `left` shifts the icon (the kitchen's last). */
  style: { width: number; margin: [vertical: number, side: number]; left?: number }
  id: number
}

const DOT_Z = 113

function layer(name: string, selected: string, id: number, width: number, height: number, style: Place, dot?: { left?: number; right?: number; top: number }): RoomLayer {
  return { url: pic(name), selectUrl: pic(selected), width, height, style, id, select: false, dotStyle: dot ? { ...dot, zIndex: DOT_Z } : undefined }
}
const backdrop = (name: string, id: number) => layer(name, name, id, 750, 684, { left: 0, top: 330, zIndex: 1 })

export function buildRooms(): Room[] {
  return [
    {
      name: '客厅',
      imgList: [
        layer('dsj', 'dsjwfg', 1, 334, 230, { left: 170, top: 490, zIndex: 13 }, { left: 340, top: 500 }),
        layer('kt', 'ktwfg', 2, 112, 434, { right: 10, top: 400, zIndex: 12 }, { right: 60, top: 410 }),
        backdrop('bg', 3),
      ],
    },
    {
      name: '卧室',
      imgList: [
        layer('dd', 'dd2', 3, 160, 200, { left: 295, top: 330, zIndex: 14 }, { left: 365, top: 390 }),
        layer('chuang', 'chuang2', 1, 460, 260, { left: 145, top: 700, zIndex: 12 }, { left: 360, top: 780 }),
        layer('zsh', 'zsh2', 4, 220, 140, { left: 265, top: 520, zIndex: 11 }, { left: 365, top: 570 }),
        layer('cd', 'cd2', 2, 90, 160, { left: 40, top: 700, zIndex: 13 }, { left: 75, top: 730 }),
        backdrop('bg2', 9),
      ],
    },
    {
      name: '卫生间',
      imgList: [
        layer('qg', 'qg2', 1, 240, 280, { left: 255, top: 400, zIndex: 12 }, { left: 365, top: 470 }),
        layer('gz', 'gz2', 2, 360, 280, { left: 195, top: 720, zIndex: 13 }, { left: 365, top: 790 }),
        backdrop('mc3', 9),
      ],
    },
    {
      name: '厨房',
      imgList: [
        layer('yyj', 'yyj2', 1, 260, 180, { left: 245, top: 360, zIndex: 12 }, { left: 365, top: 410 }),
        layer('lz', 'lz2', 5, 260, 80, { left: 245, top: 660, zIndex: 13 }, { left: 365, top: 670 }),
        layer('wbl', 'wbl2', 3, 150, 100, { left: 40, top: 470, zIndex: 12 }, { left: 105, top: 500 }),
        layer('bx', 'bx2', 7, 170, 430, { right: 20, top: 420, zIndex: 12 }, { right: 90, top: 520 }),
        layer('llj', 'llj2', 4, 70, 130, { left: 60, top: 610, zIndex: 14 }, { left: 80, top: 640 }),
        layer('dfb', 'dfb2', 2, 100, 90, { left: 170, top: 650, zIndex: 14 }, { left: 205, top: 670 }),
        layer('g', 'g2', 6, 750, 300, { left: 0, top: 720, zIndex: 11 }, { left: 560, top: 820 }),
        backdrop('bg3', 9),
      ],
    },
  ]
}

const icon = (url: string, id: number, size: number, width: number, margin: [number, number], left?: number): RoomIcon => ({ url, size, style: { width, margin, left }, id })

export const brandList: RoomIcon[][] = [
  [icon('haierdianshi', 1, 56, 128, [0, 50]), icon('haierkongtiao', 2, 56, 128, [0, 50])],
  [icon('jiumu', 3, 56, 128, [0, 20]), icon('dingzhijiaju', 1, 56, 128, [0, 20]), icon('fenggebihua', 4, 56, 128, [0, 20]), icon('dingzhitaideng', 2, 56, 128, [0, 20])],
  [icon('jinggui', 1, 70, 128, [0, 42]), icon('xishutai', 2, 70, 128, [0, 42])],
  [
    icon('chouyouyanji', 1, 64, 116, [22, 42]),
    icon('ranqizao', 5, 64, 116, [22, 42]),
    icon('gelanshi', 3, 64, 116, [22, 42]),
    icon('shuangkaimenbingxiang', 7, 64, 116, [22, 42]),
    icon('pobiji', 4, 64, 116, [22, 42]),
    icon('suboer', 2, 64, 116, [22, 42]),
    icon('meide', 6, 64, 116, [22, 42], -200),
  ],
]

export const ROOM_OPTIONS = [
  { value: 0, text: '体验馆-客厅' },
  { value: 1, text: '体验馆-卧室' },
  { value: 2, text: '体验馆-卫生间' },
  { value: 3, text: '体验馆-厨房' },
]

export const ROOM_BACKGROUNDS = ['linear-gradient(#606b97, #414b6b)', 'linear-gradient(#7d89a1, #7d89a1)', 'linear-gradient(#3a445b, #3a445b)', 'linear-gradient(#232838, #384057)']

/** A room's icon row folds (hides its last icon) once it holds more than this many. */
export const FOLD_AFTER = 6

/** Flips every layer of `room` whose id is `id`; the others keep their state. */
export function toggleLayer(room: Room, id: number): void {
  for (const l of room.imgList) if (l.id === id) l.select = !l.select
}

export function clearAll(rooms: Room[]): void {
  for (const r of rooms) for (const l of r.imgList) l.select = false
}

/** The icons shown: while folded, a room of more than six icons hides its last. */
export function shownIcons(icons: RoomIcon[], folded: boolean): RoomIcon[] {
  return icons.length > FOLD_AFTER && folded ? icons.slice(0, -1) : icons
}
