// Build-time conversion of rpx (750 rpx = the column width) into the CSS
// variable --rpx, in style sheets and in static style attributes of templates.
import type { Plugin as PostcssPlugin } from 'postcss'
import type { NodeTransform } from '@vue/compiler-core'

const RPX = /(-?\d*\.?\d+)rpx\b/g

const URL_PART = /(url\([^)]*\))/

/** Nrpx → calc(N * var(--rpx)); addresses inside url(…) are left alone. */
export function convertRpx(value: string): string {
  if (!value.includes('rpx')) return value
  return value
    .split(URL_PART)
    .map((part, i) =>
      i % 2 === 1
        ? part
        : part.replace(RPX, (_m, n: string) => {
            const num = Number(n)
            if (num === 0) return '0'
            return `calc(${num} * var(--rpx))`
          }),
    )
    .join('')
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'qvl-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

/** Static `style="…rpx"` attributes of templates. NodeTypes.ELEMENT = 1, ATTRIBUTE = 6. */
export const templateRpx: NodeTransform = (node) => {
  if (node.type !== 1) return
  for (const prop of node.props) {
    if (prop.type === 6 && prop.name === 'style' && prop.value && prop.value.content.includes('rpx')) {
      prop.value.content = convertRpx(prop.value.content)
    }
  }
}
