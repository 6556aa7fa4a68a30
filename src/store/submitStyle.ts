// The full-width submit button of the account pages: the brand button, ink
// with gold text (the names come from src/styles/palette.css).
import { rpx } from '@/platform/rpx'

export const submitStyle: Record<string, string> = {
  width: '100%',
  height: rpx(84),
  lineHeight: rpx(84),
  borderRadius: rpx(18),
  background: 'var(--qvl-ink)',
  color: 'var(--qvl-gold)',
  border: 'none',
  fontSize: rpx(30),
}
