// Pictures of the seed cards, drawn here as SVG in the app's colours: goods
// pictograms, category icons, header pictures and house-type plans.
const DARK = '#1F1F1F'
const GOLD = '#FFC452'
const BROWN = '#70412E'

/**
 * The viewBox equals the size, so bodies are drawn in plain pixels of the picture. The xmlns is
 * needed because the SVG is served as a document of its own.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Keyed by the name in a "goods/<name>.svg" path and drawn for the 440 by 330 canvas of goods().
 * Keep `table`: goods() falls back to it, and the Record type would not report its removal.
 */
const GOODS: Record<string, string> = {
  stove: `<rect x="90" y="150" width="260" height="90" rx="14" fill="${DARK}"/><ellipse cx="160" cy="170" rx="44" ry="12" fill="${GOLD}"/><ellipse cx="280" cy="170" rx="44" ry="12" fill="${GOLD}"/><circle cx="160" cy="215" r="9" fill="#fff"/><circle cx="280" cy="215" r="9" fill="#fff"/>`,
  hood: `<path d="M190 60h60v80h-60z" fill="${BROWN}"/><path d="M110 140h220l40 70H70z" fill="${DARK}"/><rect x="70" y="210" width="300" height="18" rx="4" fill="${GOLD}"/>`,
  fridge: `<rect x="150" y="40" width="140" height="250" rx="16" fill="${DARK}"/><rect x="150" y="130" width="140" height="6" fill="${GOLD}"/><rect x="262" y="70" width="8" height="40" rx="4" fill="${GOLD}"/><rect x="262" y="160" width="8" height="60" rx="4" fill="${GOLD}"/>`,
  washer: `<rect x="130" y="60" width="180" height="220" rx="18" fill="${DARK}"/><circle cx="220" cy="180" r="64" fill="${BROWN}"/><circle cx="220" cy="180" r="44" fill="${GOLD}" opacity=".8"/><rect x="150" y="80" width="60" height="12" rx="6" fill="${GOLD}"/>`,
  tv: `<rect x="70" y="70" width="300" height="170" rx="10" fill="${DARK}"/><rect x="86" y="86" width="268" height="138" rx="4" fill="${BROWN}"/><path d="M86 190l80-60 60 40 50-30 78 50v34H86z" fill="${GOLD}" opacity=".7"/><rect x="190" y="240" width="60" height="30" fill="${DARK}"/><rect x="150" y="268" width="140" height="10" rx="5" fill="${DARK}"/>`,
  aircon: `<rect x="70" y="110" width="300" height="100" rx="20" fill="${DARK}"/><rect x="90" y="178" width="260" height="10" rx="5" fill="${GOLD}"/><circle cx="330" cy="140" r="7" fill="${GOLD}"/><path d="M140 230q20 20 0 40M220 230q20 20 0 40M300 230q20 20 0 40" stroke="${BROWN}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  toilet: `<rect x="240" y="60" width="70" height="130" rx="12" fill="${DARK}"/><path d="M130 170h180v20c0 50-40 80-90 80s-90-30-90-80z" fill="${DARK}"/><ellipse cx="200" cy="172" rx="70" ry="14" fill="${GOLD}"/>`,
  shower: `<path d="M150 290V90q0-30 30-30h60" stroke="${DARK}" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M220 50h90l-10 40h-70z" fill="${DARK}"/><g fill="${GOLD}"><circle cx="240" cy="120" r="6"/><circle cx="265" cy="130" r="6"/><circle cx="290" cy="120" r="6"/><circle cx="252" cy="155" r="6"/><circle cx="280" cy="160" r="6"/></g>`,
  sofa: `<rect x="90" y="120" width="260" height="90" rx="26" fill="${BROWN}"/><rect x="60" y="150" width="60" height="100" rx="20" fill="${DARK}"/><rect x="320" y="150" width="60" height="100" rx="20" fill="${DARK}"/><rect x="110" y="190" width="220" height="60" rx="12" fill="${GOLD}"/>`,
  lamp: `<path d="M220 40v80" stroke="${DARK}" stroke-width="6"/><path d="M150 190q70-110 140 0z" fill="${DARK}"/><ellipse cx="220" cy="200" rx="40" ry="14" fill="${GOLD}"/><path d="M180 230l-20 40M220 236v44M260 230l20 40" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`,
  bed: `<rect x="70" y="110" width="40" height="160" rx="10" fill="${DARK}"/><rect x="90" y="180" width="290" height="60" rx="10" fill="${BROWN}"/><rect x="120" y="150" width="80" height="34" rx="14" fill="${GOLD}"/><rect x="90" y="236" width="290" height="14" fill="${DARK}"/>`,
  table: `<rect x="80" y="130" width="280" height="22" rx="6" fill="${BROWN}"/><rect x="110" y="150" width="16" height="120" fill="${DARK}"/><rect x="314" y="150" width="16" height="120" fill="${DARK}"/><circle cx="220" cy="110" r="20" fill="${GOLD}"/>`,
}

/**
 * Drawn for a 56 by 56 canvas, over the gold disc that icon() puts down first. `living` is the
 * fallback and has to stay.
 */
const ICONS: Record<string, string> = {
  kitchen: `<rect x="14" y="24" width="28" height="16" rx="3" fill="${DARK}"/><path d="M20 20q2-6 0-10M28 20q2-6 0-10M36 20q2-6 0-10" stroke="${BROWN}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  bath: `<path d="M10 28h36v4c0 8-6 12-14 12h-8c-8 0-14-4-14-12z" fill="${DARK}"/><path d="M16 28V14q0-4 4-4h4" stroke="${BROWN}" stroke-width="3" fill="none"/>`,
  living: `<rect x="10" y="14" width="36" height="22" rx="3" fill="${DARK}"/><rect x="22" y="38" width="12" height="6" fill="${BROWN}"/>`,
  bedroom: `<rect x="8" y="26" width="40" height="12" rx="3" fill="${DARK}"/><rect x="12" y="18" width="14" height="8" rx="3" fill="${BROWN}"/><rect x="8" y="38" width="4" height="6" fill="${DARK}"/><rect x="44" y="38" width="4" height="6" fill="${DARK}"/>`,
}

function goods(kind: string): string {
  const body = GOODS[kind] ?? GOODS.table
  // SVG paints in document order, so the background and the floor shadow come before the body.
  return svg(
    440,
    330,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBF6EE"/><stop offset="1" stop-color="#EFE3D2"/></linearGradient></defs><rect width="440" height="330" fill="url(#g)"/><ellipse cx="220" cy="292" rx="170" ry="14" fill="${BROWN}" opacity=".12"/>${body}`,
  )
}

function icon(kind: string): string {
  return svg(56, 56, `<circle cx="28" cy="28" r="27" fill="${GOLD}"/>${ICONS[kind] ?? ICONS.living}`)
}

function head(n: number): string {
  // Only 2 has its own sky; every other number gives the same picture as 1.
  const sky = n === 2 ? ['#3A2A22', '#8A5A3C'] : ['#2B2F36', BROWN]
  // Each row is a tower's left edge, top edge and width. The last one, 680 plus 70, ends exactly
  // at the picture's right edge of 750.
  const towers = [
    [40, 250, 90],
    [150, 170, 110],
    [280, 120, 120],
    [420, 200, 100],
    [540, 150, 130],
    [680, 230, 70],
  ]
    .map(([x, y, w]) => {
      // Windows start 24 below the roof and 16 in from the left wall, in steps of 40 down and 26
      // across. The first tower (40, 250, 90) gets columns at 56, 82 and 108 and rows from 274 to
      // 514, so 21 windows. Opacity follows from the position and is 0.2, 0.45 or 0.7, so a
      // picture is the same on each request.
      const windows: string[] = []
      for (let wy = y + 24; wy < 540; wy += 40)
        for (let wx = x + 16; wx < x + w - 16; wx += 26) windows.push(`<rect x="${wx}" y="${wy}" width="12" height="18" fill="${GOLD}" opacity="${((wx + wy) % 3) * 0.25 + 0.2}"/>`)
      // The height runs down to the bottom edge: a top of 250 gives 313. Windows follow the wall
      // so that they are painted over it.
      return `<rect x="${x}" y="${y}" width="${w}" height="${563 - y}" fill="${DARK}" opacity=".85"/>${windows.join('')}`
    })
    .join('')
  // The towers come after the sun, so the one at x 540 partly covers its lower half.
  return svg(
    750,
    563,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs><rect width="750" height="563" fill="url(#s)"/><circle cx="600" cy="120" r="56" fill="${GOLD}" opacity=".9"/>${towers}`,
  )
}

function plan(n: number): string {
  // Left, top, width, height and name of each room. Together they fill the area from 40,40 to
  // 720,420 without gaps, so resizing one room means adjusting its neighbours. Between numbers
  // only the second room's name changes, by odd or even. `as const` keeps the columns typed, so x
  // and w count as numbers in the sums below.
  const rooms = [
    [40, 40, 300, 260, '客厅'],
    [340, 40, 220, 180, n % 2 ? '主卧' : '次卧'],
    [560, 40, 160, 180, '厨房'],
    [340, 220, 160, 200, '卫生间'],
    [500, 220, 220, 200, '卧室'],
    [40, 300, 300, 120, '阳台'],
  ] as const
  // The name is centred across the room, while y sets its baseline: the first room's text is
  // placed at 190,170.
  const body = rooms
    .map(
      ([x, y, w, h, name]) =>
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#FBF6EE" stroke="${DARK}" stroke-width="6"/><text x="${x + w / 2}" y="${y + h / 2}" font-size="26" text-anchor="middle" fill="${BROWN}" font-family="sans-serif">${name}</text>`,
    )
    .join('')
  // The caption ends at x 720, in line with the rooms' right edge, and its baseline at 450 lies
  // below their bottom at 420.
  return svg(760, 460, `<rect width="760" height="460" fill="#fff"/>${body}<text x="720" y="450" font-size="20" text-anchor="end" fill="#999" font-family="sans-serif">户型 ${n}</text>`)
}

/**
 * Takes no number, so every "card/<name>.svg" shows the same picture.
 */
function cardPicture(): string {
  return svg(
    660,
    300,
    `<rect width="660" height="300" rx="24" fill="${DARK}"/><rect x="40" y="200" width="220" height="14" rx="7" fill="${GOLD}"/><circle cx="560" cy="90" r="50" fill="${BROWN}"/><circle cx="590" cy="90" r="50" fill="${GOLD}" opacity=".7"/>`,
  )
}

/** The picture at "/sandbox-media/<path>", or undefined when there is none. */
export function cardMedia(path: string): string | undefined {
  // Matches the whole path: one of five kinds, one slash, a name of letters, digits, "_" or "-",
  // then ".svg". Deeper paths and other endings give undefined, which the media route answers with
  // 404. The name only selects a drawing or becomes a number; its text is not put into the SVG.
  const m = /^(goods|icon|head|plan|card)\/([\w-]+)\.svg$/.exec(path)
  if (!m) return undefined
  const [, kind, name] = m
  switch (kind) {
    case 'goods':
      return goods(name)
    case 'icon':
      return icon(name)
    case 'head':
      // A name that is no number gives NaN, and both NaN and 0 become 1: "head/abc.svg" shows the
      // same picture as "head/1.svg".
      return head(Number(name) || 1)
    case 'plan':
      return plan(Number(name) || 1)
    // Only `card` gets here, as the pattern admits no other kind. A kind added to the pattern
    // without its own case would show the card picture.
    default:
      return cardPicture()
  }
}
