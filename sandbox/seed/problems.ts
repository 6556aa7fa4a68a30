// The question list: answers in HTML. One carries characters that a query
// alters ("&", "=", "%"), one carries markup that must never run.
export interface ProblemSeed {
  title: string
  content: string
}

export const problemSeeds: ProblemSeed[] = [
  {
    title: '特权卡如何使用？',
    content: '<p>在首页点击您的特权卡，即可进入选货页面，按卡内规则挑选家电与家具。</p>',
  },
  {
    title: '运费如何计算？',
    content: '<p>运费 = 基础运费 + 楼层费，满&nbsp;2000 元减 10%；A&amp;B 两类商品分开计算。</p><p>例如 a=1&b=2，折扣 5% 起。</p>',
  },
  {
    title: '如何联系客服？',
    content:
      '<p onclick="window.__hostile=1">点击常见问题页右下角的客服按钮。</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=1</script><a href="javascript:window.__hostile=1">在线客服</a>',
  },
]
