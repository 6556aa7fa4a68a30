/*
 * Checks the icon font's style sheet against an ordered list of glyph names. The sheet is read
 * once as text, helpers pull out its glyph rules, its embedded font and single rule blocks, and
 * the font is decoded so that its character map can be compared with the same list. A name's
 * position fixes its code point, so list, sheet and font must agree in order as well as in
 * content. Further tests compare the sheet with a new build, measure the compressed font and look
 * up names used with the kit's icon.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { Font } from 'fonteditor-core'
import { GZIP_BUDGET, buildIconfontTtf, iconfontCss, iconfontWoff2, woff2Ready } from '../../../scripts/fonts/build-iconfont'
import { convertRpx } from '../../../scripts/build/vite-rpx'

// The glyph vocabulary shared by all pages, in declaration order.
const NAMES = `
tianjiaaicheicon eyes logo1 search ctiydowarr saoyisaoicon a-bianzu7 bianji lichengicon
a-shijianicon shanchuicon1 tongyifanhuiicon shaixuan jiagepaixu qysm a-dornavellogo-01 bianzu
xz biyanicon ditu dingwei dituicon logo shuangkaimenbingxiang dingzhitaideng fenggebihua
dingzhijiaju bg gongjiao yiyuan1 gouwu1 canyin1 xuexiao1 tel a-dizhiicon2 tuceicon meide
xishutai suboer ranqizao pobiji jiumu jinggui haierkongtiao haierdianshi gelanshi chouyouyanji
icon2 zhuxiao xinxi daizhifuicon dizhiqiehuanicon hesuanicon dengdaiicon left1 left2 xuanze1
yunshuzhong1 paisongzhong1 daishouhuo1 yixiadan1 sousuo1 add guanbi3 shanchu yue jiantou
tianjia1 renzheng sousuo guanbi1 a-close022 left a-close021 daishouhuo paisongzhong yunshuzhong
yixiadan huxingtuicon kefuicon dizhiguanliicon1 zengjia yanjing-biyan xiazai6 message a-jtssvg
jt02 jt icon1 gongjiaomoren dizhi2 buketianjia daohang tianjiadaibeijing shanchuicon xuanze
tianjia icon luru zhichu yihexiao tip a-dizhiicon1 mimadenglu bukejianicon kejianicon
bianjiicon dianhua2 yiyoudingdanicon saoyisao kabao huiyuanma dianhuaicon zhifubaoicon
xuanzhong2 weixinzhifuicon huiyuanqianbaoicon guanbi zhifuchenggong pinglunicon guankan gengduo
fenxiang2 fenxiang fenxiang-copy dianzan a-hoticon a-close02 zhifubao weixinicon a-dizhiicon
tequanka dizhi a-gerenmoren tequanmoren shequmoren gerenxuanzhong shequxuanzhong
tequanxuanzhong quorvelmoren wodeshequicon1 renlianrenzhengicon1 lianxikefuicon1 zujiicon1
yijianfankuiicon1 shimingrenzheng1 guanyuwomenicon1 canyin gouwu huiyuanmaheise a-saoyisaoheise
kabaoicon tequankaicon yiyuan xuexiao xianshishuziicon gerenziliao fuwuxieyiicon lianxikefuicon
yijianfankuiicon wuliuzhuangtaiicon renlianrenzhengicon guanyuwomenicon shimingrenzheng
`
  .trim()
  .split(/\s+/)

/**
 * Located from this module's own address, so the working directory does not matter.
 */
const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'qvl-iconfont.css'), 'utf8')

/** Glyph classes of the sheet, in the order they are written. */
function glyphRules(sheet: string): { name: string; code: number }[] {
  // Matches a rule whose only declaration is a one-character content with lower-case hex digits.
  // The rule for eyes with content "\e602" yields the name eyes and the code 0xe602; a rule
  // written otherwise is skipped and then shows up as a missing name.
  const rules = [...sheet.matchAll(/\.qvl-iconfont-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)";?\s*\}/g)]
  return rules.map((m) => ({ name: m[1]!, code: parseInt(m[2]!, 16) }))
}

function embeddedFont(sheet: string): Buffer {
  // The count below insists on exactly one embedded WOFF2 source, so the font tests cannot pick
  // the wrong one.
  const urls = [...sheet.matchAll(/url\("data:font\/woff2;base64,([A-Za-z0-9+/=]+)"\)\s*format\("woff2"\)/g)]
  expect(urls).toHaveLength(1)
  return Buffer.from(urls[0]![1]!, 'base64')
}

function block(sheet: string, selector: string): string {
  // The space and brace after the selector matter: .qvl-iconfont alone would also be found inside
  // .qvl-iconfont-eyes:before. The slice ends at the first closing brace, so the block must not
  // hold nested ones.
  const at = sheet.indexOf(`${selector} {`)
  expect(at, `rule ${selector}`).toBeGreaterThanOrEqual(0)
  return sheet.slice(at, sheet.indexOf('}', at))
}

describe('qvl-iconfont style sheet', () => {
  it('has one glyph class per name, in declaration order, at code points from U+E601', () => {
    expect(NAMES).toHaveLength(164)
    // A repeated name would give one class two code points, and the later rule would win.
    expect(new Set(NAMES).size).toBe(164)
    const rules = glyphRules(css)
    expect(rules.map((r) => r.name)).toEqual(NAMES)
    // The first name sits at 0xe601 and the last, at index 163, at 0xe6a4. Inserting a name in the
    // middle moves every later code point.
    expect(rules.map((r) => r.code)).toEqual(NAMES.map((_, i) => 0xe601 + i))
    // nothing else in the sheet draws a character
    expect(css.match(/content:/g)).toHaveLength(164)
  })

  it('declares the face and the base class of a usual icon font', () => {
    const face = block(css, '@font-face')
    expect(face).toContain('font-family: "qvl-iconfont";')
    const base = block(css, '.qvl-iconfont')
    for (const decl of [
      'font-family: "qvl-iconfont" !important;',
      'font-size: 16px;',
      'font-style: normal;',
      'line-height: 1;',
      '-webkit-font-smoothing: antialiased;',
    ]) {
      expect(base).toContain(decl)
    }
  })

  it('embeds a WOFF2 font that maps every code point to a drawn glyph, and nothing else', async () => {
    // Has to finish before Font.create, since fonteditor-core decodes WOFF2 with a WebAssembly
    // module that must be loaded first.
    await woff2Ready()
    const ttf = Font.create(embeddedFont(css), { type: 'woff2' }).get()
    expect(ttf.name.fontFamily).toBe('qvl-iconfont')
    const cmap = ttf.cmap
    // Object keys are strings, so they are turned into numbers and sorted by value before the
    // comparison.
    const codes = Object.keys(cmap).map(Number).sort((a, b) => a - b)
    expect(codes).toEqual(NAMES.map((_, i) => 0xe601 + i))
    for (const [i, name] of NAMES.entries()) {
      // The character map leads from a code point to an index in the glyph table, which need not
      // follow the order of the names.
      const glyph = ttf.glyf[cmap[0xe601 + i]!]!
      expect(glyph.contours?.length ?? 0, name).toBeGreaterThan(0)
      // One advance width for all glyphs keeps icons of the same font size equally wide.
      expect(glyph.advanceWidth, name).toBe(1000)
    }
    // a stray character of the font's range shows no box
    expect(ttf.glyf[0]!.contours?.length ?? 0).toBe(0)
  })

  it('passes the rpx rewrite of the style pipeline unchanged (the font data included)', () => {
    // Base64 text can by chance contain a digit followed by rpx; rewriting it would corrupt the
    // font.
    expect(convertRpx(css)).toBe(css)
  })

  it('stays within its size budget', () => {
    // Measures the base64 text and not the raw bytes, because that is the form in which the sheet
    // carries the font.
    const data = embeddedFont(css).toString('base64')
    expect(gzipSync(data, { level: 9 }).length).toBeLessThanOrEqual(GZIP_BUDGET)
  })

  // Drawing and compressing the whole font gets 30 seconds, as Vitest's default limit is five.
  it('is what the build script generates now', async () => {
    // a stale sheet (table edited, script not run) or an unstable build fails here
    expect(iconfontCss(await iconfontWoff2(buildIconfontTtf()))).toBe(css)
  }, 30_000)
})

describe('qvl-iconfont with the kit icon', () => {
  const defined = new Set(glyphRules(css).map((r) => r.name))

  it.each([
    ['jt', true],
    ['guanbi1', true],
    ['a-dornavellogo-01', true],
    ['jiantouyou', false],
    ['arrow', false],
  ])('<van-icon class-prefix="qvl-iconfont" name="%s"> has a glyph: %s', (name, drawn) => {
    const wrapper = mount(Icon, { props: { classPrefix: 'qvl-iconfont', name } })
    // the kit puts the prefix as base class and prefix-name as glyph class on an <i>
    const i = wrapper.find('i')
    // The kit adds the glyph class whether or not a rule for it exists, so this passes for arrow
    // too; only the lookup in the sheet's names tells the two cases apart.
    expect(i.classes()).toEqual(expect.arrayContaining(['qvl-iconfont', `qvl-iconfont-${name}`]))
    expect(defined.has(name)).toBe(drawn)
  })
})
