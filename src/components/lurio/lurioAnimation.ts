// The Lurio header animation: a still background with a button picture in its
// middle that swells to 116 % and back, endlessly, once every 0.64 s.
import backgroundPicture from '@/static/lurio/background.svg?inline'
import buttonPicture from '@/static/lurio/button.svg?inline'

/** Easing handles of every scale key, on all axes. */
const EASE = { i: { x: [0.833, 0.833, 0.833], y: [0.833, 0.833, 0.833] }, o: { x: [0.167, 0.167, 0.167], y: [0.167, 0.167, 0.167] } }

/**
 * A Lottie property that does not move: a: 0 marks it as not animated, and k is then the value
 * itself instead of a list of keyframes.
 */
const still = (k: number | number[]) => ({ a: 0, k })

/**
 * Lottie data: 16 frames at 25 per second give the 0.64 s round, and the first and last scale keys
 * are equal, so the loop has no jump. Layers find their assets by refId: the button sits in
 * composition 2, which the first layer draws over the background. That layer enlarges it to 272 %,
 * so the 103 wide picture shows about 280 wide at rest and 325 at its peak. A change of length
 * must reach every op and the last scale key.
 */
export const lurioAnimation = {
  v: '5.5.5',
  fr: 25,
  ip: 0,
  op: 16,
  w: 750,
  h: 506,
  nm: '初始化空层',
  ddd: 0,
  assets: [
    { id: '0', w: 750, h: 506, u: '', p: backgroundPicture, e: 1 },
    { id: '1', w: 103, h: 102, u: '', p: buttonPicture, e: 1 },
    {
      id: '2',
      layers: [
        {
          ddd: 0,
          ind: 1,
          ty: 2,
          nm: '按钮.png',
          refId: '1',
          sr: 1,
          ks: {
            o: still(100),
            r: still(0),
            p: still([78, 94.5, 0]),
            a: still([51.5, 54.5, 0]),
            s: {
              a: 1,
              k: [
                { ...EASE, t: 0, s: [100, 100, 100] },
                { ...EASE, t: 7, s: [116, 116, 100] },
                { ...EASE, t: 16, s: [100, 100, 100] },
              ],
            },
          },
          ao: 0,
          ip: 0,
          op: 16,
          st: 0,
          bm: 0,
        },
      ],
    },
  ],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: 'precomp_1637891723416',
      refId: '2',
      sr: 1,
      ks: { o: still(100), r: still(0), p: still([375, 322, 0]), a: still([78, 94, 0]), s: still([272, 272, 100]) },
      ao: 0,
      w: 156,
      h: 188,
      ip: 0,
      op: 16,
      st: 0,
      bm: 0,
    },
    {
      ddd: 0,
      ind: 2,
      ty: 2,
      nm: '背景图片',
      ln: 'bgImage',
      cl: 'handlehook',
      refId: '0',
      sr: 1,
      ks: { o: still(100), r: still(0), p: still([375, 253, 0]), a: still([375, 253, 0]), s: still([100, 100, 100]) },
      ao: 0,
      ip: 0,
      op: 16,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
}
