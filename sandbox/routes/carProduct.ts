// v2/car/customer/product: the car-service catalogue, open to everyone: the
// product list (keywords, newest, price order, category and points range),
// the categories and one product's detail. /__sandbox/car/products sets the
// catalogue's size (the bench lists 50 or 500 products).
import { int, readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, paged, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { BARE_ID, HOSTILE_ID, carCategorySeeds, carMedia, carProductSeeds, type CarProductSeed } from '../seed/carProducts'
import { onReset } from '../state'

/**
 * Holds the catalogue in one module array that a reset or the size switch replaces whole. The list
 * route narrows that array filter by filter, sorts it, shapes the rows and pages them last, so
 * page counts reflect the filters. The detail route searches the unfiltered array instead. Product
 * pictures are drawn on request as SVG, with a colour picked by the number in the file name.
 */
let products: CarProductSeed[] = []
onReset(() => {
  products = carProductSeeds()
})

const PICTURES = ['#70412E', '#1F1F1F', '#FFC452', '#8A6A4F']

/**
 * A seed marked noProduct yields a row with no product key at all, rather than a null one.
 */
function listRow(p: CarProductSeed) {
  return {
    goods_name: p.goods_name,
    points: p.points,
    price: p.price,
    ...(p.noProduct ? {} : { product: { id: p.product_id, main_media_url: carMedia(p.product_id) } }),
  }
}

/** The points range [lower, upper]; an upper bound of 0 means no upper bound. */
function pointsRange(v: unknown): [number, number] | undefined {
  if (!Array.isArray(v) || v.length !== 2) return undefined
  const [lo, hi] = v.map(Number)
  // A bound that is not a number drops the whole range: ["x", 900] gives undefined, and the list
  // is then not filtered by points.
  return Number.isFinite(lo) && Number.isFinite(hi) ? [lo, hi] : undefined
}

export function carProductRoutes(app: SandboxApp): void {
  app.post('/api/v2/car/customer/product/product-list', async (c) => {
    const { params } = await readInput(c)
    const keywords = text(params.keywords)
    // NaN stands for no category; the integer test below then skips that filter.
    const category = int(params.category_id, NaN)
    const range = pointsRange(params.points)
    // These two ids stay out of the list, while the detail route does not exclude them.
    let rows = products.filter((p) => p.product_id !== HOSTILE_ID && p.product_id !== BARE_ID)
    if (keywords) rows = rows.filter((p) => p.goods_name.includes(keywords))
    if (Number.isInteger(category)) rows = rows.filter((p) => p.category_id === category)
    if (text(params.is_new) === '1') rows = rows.filter((p) => p.is_new)
    // Both bounds are inclusive. [500, 0] keeps 500 and above; [500, 900] also drops 901.
    if (range) rows = rows.filter((p) => p.points >= range[0] && (range[1] === 0 || p.points <= range[1]))
    // Compared as text so that '0' (dearest first) differs from an absent value, which keeps the
    // catalogue order.
    const sort = text(params.sort_price)
    if (sort === '1') rows = [...rows].sort((a, b) => a.points - b.points)
    if (sort === '0') rows = [...rows].sort((a, b) => b.points - a.points)
    // Rows are shaped only now because the filters need category_id and is_new, which listRow
    // leaves out.
    return ok(c, paged(rows.map(listRow), params.page, params.per_page))
  })

  app.get('/api/v2/car/customer/product/category', (c) => ok(c, carCategorySeeds))

  app.get('/api/v2/car/customer/product/product-detail', async (c) => {
    const { params } = await readInput(c)
    const p = products.find((x) => x.product_id === int(params.product_id, NaN))
    if (!p) return refuse(c, GENERAL_REFUSAL, '商品不存在')
    return ok(c, {
      goods_name: p.goods_name,
      points: p.points,
      price: p.price,
      stock_num: p.stock_num,
      product: { id: p.product_id, main_media_url: carMedia(p.product_id) },
      content: p.content,
    })
  })

  app.post('/__sandbox/car/products', async (c) => {
    const { params } = await readInput(c)
    const count = int(params.count, NaN)
    // The integer test comes first because NaN would pass both range comparisons.
    if (!Number.isInteger(count) || count < 0 || count > 5000) return refuse(c, GENERAL_REFUSAL, 'count 须为 0 到 5000')
    products = carProductSeeds(count)
    return ok(c, { count })
  })

  app.get('/sandbox-car-media/:name', (c) => {
    // "2.svg" gives index 2 and #FFC452. An unreadable name becomes -1, which like an index past
    // the last colour finds nothing and answers 404.
    const colour = PICTURES[int(c.req.param('name').replace(/\.svg$/, ''), -1)]
    if (!colour) return c.text('Not Found', 404)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="290" viewBox="0 0 345 290"><rect width="345" height="290" fill="#F4EFE8"/><path d="M60 190l30-50h150l40 50v40H60z" fill="${colour}"/><circle cx="110" cy="232" r="22" fill="#1F1F1F"/><circle cx="240" cy="232" r="22" fill="#1F1F1F"/><rect x="110" y="152" width="50" height="28" rx="4" fill="#fff" opacity=".7"/><rect x="172" y="152" width="52" height="28" rx="4" fill="#fff" opacity=".7"/></svg>`
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  })
}
