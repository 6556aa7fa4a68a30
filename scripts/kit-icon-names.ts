// The control kit's icons the app can draw: its icon face is cut down to these
// (scripts/vite-kit-icon-face.ts). `npx tsx scripts/kit-icon-usage.ts` lists
// what the sources and the kit's controls they use name; the test beside the
// face plugin fails when one of them is missing here.
export const KIT_ICON_NAMES: readonly string[] = [
  'add', 'arrow', 'arrow-double-left', 'arrow-double-right', 'arrow-down', 'arrow-left', 'arrow-up', 'bars', 'card', 'checked', 'circle', 'clear', 'close', 'closed-eye', 'cross', 'delete', 'description', 'down', 'eye-o', 'fail', 'label', 'label-o', 'location', 'minus', 'orders-o', 'passed', 'phone-o', 'photo', 'photo-fail', 'photo-o', 'photograph', 'plus', 'search', 'service-o', 'shrink', 'stop', 'success', 'warning',
]
