// The full-width submit button of the account pages.
import { rpx } from '@/platform/rpx'

export const submitStyle: Record<string, string> = {
  width: '100%',
  height: rpx(84),
  lineHeight: rpx(84),
  borderRadius: rpx(18),
  background: '#1F1F1F',
  color: '#FFC452',
  border: 'none',
  fontSize: rpx(30),
}
