// The full-width submit button of the account pages.
export const submitStyle: Record<string, string> = {
  width: '100%',
  height: 'calc(84 * var(--rpx))',
  lineHeight: 'calc(84 * var(--rpx))',
  borderRadius: 'calc(18 * var(--rpx))',
  background: '#1F1F1F',
  color: '#FFC452',
  border: 'none',
  fontSize: 'calc(30 * var(--rpx))',
}
