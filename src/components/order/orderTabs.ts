// The state tabs of the order lists: each tab's title and the two filters its
// list asks the server with.

/** A state tab of the order lists with its two filters. */
export interface OrderTab {
  name: string
  order_status: string
  pay_status: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', order_status: '0,1,2,4,7,9', pay_status: '0,1' },
  { name: '待核算', order_status: '9', pay_status: '0' },
  { name: '待支付', order_status: '0', pay_status: '0' },
  { name: '待发货', order_status: '1', pay_status: '1' },
  { name: '待收货', order_status: '2', pay_status: '1' },
  { name: '已完成', order_status: '4', pay_status: '1' },
]
