// What a page needs to open as a user would reach it: its query, and whatever the pages before it
// leave behind. Every page with a file opens in the robustness test; one without a row here opens
// with no query. A new page that needs a query or a hand-over adds its row.
import type { TestApp } from '../support/app'
import { commit } from '../../src/store'
import { ROUTE_QUERIES } from './routeQueries'

export interface RouteSetup {
  query?: Record<string, string>
  /** runs before the page opens, with the broken answers already on */
  prepare?: (app: TestApp) => void | Promise<void>
}

export const ROUTE_SETUP: Record<string, RouteSetup> = {
  ...Object.fromEntries(Object.entries(ROUTE_QUERIES).map(([route, query]) => [route, { query }])),
  'pages/o2oConfirmOrder/o2oConfirmOrder': {
    // the store page's hand-over
    prepare(app) {
      commit(app.client.store, 'order/SET_O2O_CONFIRM_ORDER_INFO', {
        shopInfo: { id: 1, shop_name: '宝山老面馆', lat: 31.37, lng: 121.37 },
        goodsInfo: [
          {
            goods_id: 102,
            sku_id: 0,
            goods_num: 1,
            goods: {
              id: 102,
              title: '葱油拌面',
              price: '16.00',
              is_coupon: 2,
              goods_specs_type: 1,
              stock: 50,
            },
          },
        ],
      })
    },
  },
  'pages/confirmOrder/confirmOrder': {
    // the cart's hand-over; the page's own calls get the broken answers
    prepare(app) {
      const store = app.client.store
      commit(store, 'order/SET_CONFIRM_ORDER_DATA', {
        list: [
          { shop_id: 1, shop_name: '鹭岛生鲜旗舰店', goods: [{ cart_id: 2, goods_id: 2, goods_num: 1 }] },
        ],
      })
      commit(store, 'order/SET_CONFIRM_ORDER_INFO', {
        order_info: {
          type: 4,
          order_amount: 39.9,
          order_info: [{ shop_name: '鹭岛生鲜旗舰店', order_goods: [] }],
        },
      })
    },
  },
}
