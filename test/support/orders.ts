// Order records as the order list and the mall order detail receive them, for their tests.

// the flags that both the card and the detail read
const BOTH_FLAGS_OFF = {
  pay_button: 0,
  cancel_button: 0,
  delivery_button: 0,
  confirm_button: 0,
  refund_button: 0,
  refund_return_button: 0,
}

/** The order card's action flags, all off. */
export const CARD_FLAGS_OFF = {
  ...BOTH_FLAGS_OFF,
  evaluation_button: 0,
  evaluation_status: 0,
  order_share: 0,
}

/** The mall order detail's action flags, all off. */
export const DETAIL_FLAGS_OFF = { ...BOTH_FLAGS_OFF, update_order_button: 0, refund_status: 0 }

/** Goods line `n`: goods 100 + n, `n` pieces of "商品n" at 10.00. */
export const orderLine = (n: number, extra: Record<string, unknown> = {}) => ({
  goods_id: 100 + n,
  sku_id: 1,
  cart_num: n,
  refund_num: 0,
  cart_info: { title: `商品${n}`, specs: '红色|XL', image_url: `/img/${n}.png`, price: '10.00' },
  ...extra,
})

/** A paid mall order "MO1" of shop 5 with one line and every flag off. */
export const mallOrder = (extra: Record<string, unknown> = {}) => ({
  id: 77,
  order_sn: 'MO1',
  order_source: 1,
  order_status: 2,
  order_status_text: { text: '待收货' },
  order_type_name: '普通订单',
  shop_id: 5,
  shop_name: '海风家居',
  paid: 2,
  pay_type: 1,
  order_amount: '30.00',
  show_str: '实付金额',
  show_price: '30.00',
  order_goods: [orderLine(1)],
  ...CARD_FLAGS_OFF,
  ...DETAIL_FLAGS_OFF,
  ...extra,
})

/** A local order "LO1" (id 88) of store 31 whose line is local goods 502. */
export const localOrder = (extra: Record<string, unknown> = {}) =>
  mallOrder({
    id: 88,
    order_sn: 'LO1',
    order_source: 2,
    shop_id: 0,
    o2o_shop_id: 31,
    order_goods: [orderLine(2, { goods_id: undefined, o2o_good_id: 502 })],
    ...extra,
  })
