// Glyph table of the "qvl-iconfont" icon font.
//
// One entry per glyph, in declaration order: the order fixes the code points
// (the first glyph is U+E601, each next one the following code point), so new
// glyphs go at the end and no entry is ever moved or removed.
//
// A glyph is either an icon of Tabler Icons (MIT), taken from the outlined
// webfont of `@tabler/icons-webfont` (`filled: true` takes it from the filled
// set), or one of the app's own marks, drawn by `build-iconfont.ts`.
// Glyphs named after appliance makers show the appliance of their room layer,
// never a maker's logo.

export interface TablerGlyph {
  readonly tabler: string
  readonly filled?: boolean
}

/** The app's own mark: a rounded square with a Q, as an outline or solid. */
export interface OwnMark {
  readonly mark: 'frame' | 'solid'
}

export type GlyphSource = TablerGlyph | OwnMark

export interface GlyphEntry {
  readonly name: string
  readonly source: GlyphSource
}

const o = (tabler: string): TablerGlyph => ({ tabler })
const f = (tabler: string): TablerGlyph => ({ tabler, filled: true })
const frame: OwnMark = { mark: 'frame' }
const solid: OwnMark = { mark: 'solid' }

const table: ReadonlyArray<readonly [string, GlyphSource]> = [
  ['tianjiaaicheicon', o('car')], // 添加爱车
  ['eyes', o('eye')],
  ['logo1', solid],
  ['search', o('search')],
  ['ctiydowarr', f('caret-down')], // drop-down beside the city name
  ['saoyisaoicon', o('scan')], // 扫一扫
  ['a-bianzu7', o('info-circle')], // info beside the freight row
  ['bianji', o('edit')], // 编辑
  ['lichengicon', o('gauge')], // 里程
  ['a-shijianicon', o('clock')], // 时间
  ['shanchuicon1', o('trash')], // 删除
  ['tongyifanhuiicon', o('chevron-left')], // 统一返回: the back icon
  ['shaixuan', o('filter')], // 筛选
  ['jiagepaixu', o('arrows-sort')], // 价格排序
  ['qysm', o('help-circle')], // 权益说明
  ['a-dornavellogo-01', solid], // guide slides logo
  ['bianzu', o('id-badge-2')], // beside the privilege-card number
  ['xz', o('check')], // tick
  ['biyanicon', o('eye-off')], // 闭眼
  ['ditu', o('map')], // 地图
  ['dingwei', o('current-location')], // 定位
  ['dituicon', o('map-2')],
  ['logo', frame],
  ['shuangkaimenbingxiang', o('fridge')], // 双开门冰箱
  ['dingzhitaideng', o('lamp')], // 定制台灯
  ['fenggebihua', o('photo')], // 风格壁画
  ['dingzhijiaju', o('bed')], // 定制家具 (the bed layer)
  ['bg', f('bookmark')], // orange corner tag of a unit row
  ['gongjiao', o('bus')], // 公交
  ['yiyuan1', o('building-hospital')], // 医院
  ['gouwu1', o('shopping-bag')], // 购物
  ['canyin1', o('tools-kitchen-2')], // 餐饮
  ['xuexiao1', o('school')], // 学校
  ['tel', o('phone')],
  ['a-dizhiicon2', o('map-pin')], // 地址
  ['tuceicon', o('library-photo')], // 图册
  ['meide', o('soup')], // maker name: the cooking-pot layer
  ['xishutai', o('wash-hand')], // 洗漱台
  ['suboer', o('cooker')], // maker name: the rice-cooker layer
  ['ranqizao', o('flame')], // 燃气灶
  ['pobiji', o('blender')], // 破壁机
  ['jiumu', o('bulb')], // maker name: the ceiling-lamp layer
  ['jinggui', o('layout-columns')], // 镜柜
  ['haierkongtiao', o('air-conditioning')], // maker name: air conditioner
  ['haierdianshi', o('device-tv')], // maker name: television
  ['gelanshi', o('microwave')], // maker name: the microwave layer
  ['chouyouyanji', o('alarm-smoke')], // 抽油烟机
  ['icon2', o('list')],
  ['zhuxiao', o('user-x')], // 注销
  ['xinxi', o('info-circle')], // 信息
  ['daizhifuicon', o('credit-card')], // 待支付
  ['dizhiqiehuanicon', o('arrows-exchange')], // 地址切换
  ['hesuanicon', o('calculator')], // 核算
  ['dengdaiicon', o('hourglass')], // 等待
  ['left1', o('arrow-left')],
  ['left2', o('chevrons-left')],
  ['xuanze1', f('circle-check')], // 选择: in the cart
  ['yunshuzhong1', o('truck')], // 运输中
  ['paisongzhong1', o('truck-delivery')], // 派送中
  ['daishouhuo1', o('package')], // 待收货
  ['yixiadan1', o('clipboard-check')], // 已下单
  ['sousuo1', o('search')], // 搜索
  ['add', o('plus')],
  ['guanbi3', o('x')], // 关闭
  ['shanchu', o('trash')], // 删除
  ['yue', o('coin-yuan')], // 余额
  ['jiantou', o('chevron-right')], // 箭头
  ['tianjia1', o('photo-plus')], // 添加 a picture
  ['renzheng', o('shield-check')], // 认证
  ['sousuo', o('search')], // 搜索
  ['guanbi1', o('x')], // 关闭
  ['a-close022', o('square-rounded-x')],
  ['left', o('chevron-left')],
  ['a-close021', f('circle-x')],
  ['daishouhuo', o('package')], // 待收货
  ['paisongzhong', o('truck-delivery')], // 派送中
  ['yunshuzhong', o('truck')], // 运输中
  ['yixiadan', o('clipboard-check')], // 已下单
  ['huxingtuicon', o('layout-board-split')], // 户型图
  ['kefuicon', o('headset')], // 客服
  ['dizhiguanliicon1', o('address-book')], // 地址管理
  ['zengjia', o('circle-plus')], // 增加
  ['yanjing-biyan', o('eye-closed')], // 眼睛-闭眼
  ['xiazai6', o('arrow-left')], // used as the back icon of the goods header
  ['message', o('message-dots')],
  ['a-jtssvg', o('chevron-down')], // expand arrow
  ['jt02', o('chevron-down')], // picker arrow
  ['jt', o('chevron-right')], // row arrow
  ['icon1', o('menu-2')], // side-menu toggle
  ['gongjiaomoren', o('bus')], // 公交 (default state)
  ['dizhi2', f('map-pin')], // 地址
  ['buketianjia', o('map-pin-plus')], // beside 新增地址
  ['daohang', o('navigation')], // 导航
  ['tianjiadaibeijing', f('circle-plus')], // 添加带背景
  ['shanchuicon', o('trash')], // 删除
  ['xuanze', o('circle')], // 选择: not yet chosen
  ['tianjia', o('circle-plus')], // 添加
  ['icon', o('layout-grid')],
  ['luru', o('cash-plus')], // 录入: money in
  ['zhichu', o('cash-minus')], // 支出: money out
  ['yihexiao', o('rosette-discount-check')], // 已核销
  ['tip', o('alert-circle')], // 提示
  ['a-dizhiicon1', o('map-pin')], // 地址
  ['mimadenglu', o('lock')], // 密码登录
  ['bukejianicon', o('eye-off')], // 不可见
  ['kejianicon', o('eye')], // 可见
  ['bianjiicon', o('edit')], // 编辑
  ['dianhua2', o('phone')], // 电话
  ['yiyoudingdanicon', o('clipboard-list')], // 已有订单
  ['saoyisao', o('scan')], // 扫一扫
  ['kabao', o('cards')], // 卡包
  ['huiyuanma', o('qrcode')], // 会员码
  ['dianhuaicon', o('phone-call')], // 电话
  ['zhifubaoicon', o('brand-alipay')], // 支付宝
  ['xuanzhong2', o('circle-check')], // 选中: order done
  ['weixinzhifuicon', o('brand-wechat')], // 微信支付
  ['huiyuanqianbaoicon', o('wallet')], // 会员钱包
  ['guanbi', o('x')], // 关闭
  ['zhifuchenggong', f('circle-check')], // 支付成功
  ['pinglunicon', o('message-circle')], // 评论
  ['guankan', o('eye')], // 观看
  ['gengduo', o('dots')], // 更多
  ['fenxiang2', o('share-3')], // 分享
  ['fenxiang', o('share')], // 分享
  ['fenxiang-copy', o('share-2')], // 分享
  ['dianzan', o('thumb-up')], // 点赞
  ['a-hoticon', f('flame')], // 热门
  ['a-close02', o('circle-x')],
  ['zhifubao', o('brand-alipay')], // 支付宝
  ['weixinicon', o('brand-wechat')], // 微信
  ['a-dizhiicon', o('map-pin')], // 地址
  ['tequanka', o('vip')], // 特权卡
  ['dizhi', o('map-pin')], // 地址
  ['a-gerenmoren', o('user')], // 个人 (default state)
  ['tequanmoren', o('crown')], // 特权 (default state)
  ['shequmoren', o('messages')], // 社区 (default state)
  ['gerenxuanzhong', f('user')], // 个人 (selected)
  ['shequxuanzhong', f('messages')], // 社区 (selected)
  ['tequanxuanzhong', f('crown')], // 特权 (selected)
  ['quorvelmoren', frame], // home (default state)
  ['wodeshequicon1', o('messages')], // 我的社区
  ['renlianrenzhengicon1', o('face-id')], // 人脸认证
  ['lianxikefuicon1', o('headset')], // 联系客服
  ['zujiicon1', o('footsteps')], // 足迹
  ['yijianfankuiicon1', o('message-report')], // 意见反馈
  ['shimingrenzheng1', o('id')], // 实名认证
  ['guanyuwomenicon1', o('info-circle')], // 关于我们
  ['canyin', o('tools-kitchen-2')], // 餐饮
  ['gouwu', o('shopping-bag')], // 购物
  ['huiyuanmaheise', o('qrcode')], // 会员码
  ['a-saoyisaoheise', o('scan')], // 扫一扫
  ['kabaoicon', o('cards')], // 卡包
  ['tequankaicon', o('vip')], // 特权卡
  ['yiyuan', o('building-hospital')], // 医院
  ['xuexiao', o('school')], // 学校
  ['xianshishuziicon', o('number-123')], // 显示数字
  ['gerenziliao', o('user-circle')], // 个人资料
  ['fuwuxieyiicon', o('file-text')], // 服务协议
  ['lianxikefuicon', o('headset')], // 联系客服
  ['yijianfankuiicon', o('message-report')], // 意见反馈
  ['wuliuzhuangtaiicon', o('truck')], // 物流状态
  ['renlianrenzhengicon', o('face-id')], // 人脸认证
  ['guanyuwomenicon', o('info-circle')], // 关于我们
  ['shimingrenzheng', o('id')], // 实名认证
]

/** First code point of the font; glyph i sits at FIRST_CODE_POINT + i. */
export const FIRST_CODE_POINT = 0xe601

export const ICONFONT_GLYPHS: readonly GlyphEntry[] = table.map(([name, source]) => ({ name, source }))

export function codePointOf(index: number): number {
  return FIRST_CODE_POINT + index
}
