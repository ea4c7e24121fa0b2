// What a page needs to open as a user would reach it: its query, and whatever the pages before it
// leave behind. Every page with a file opens in the robustness test; one without a row here opens
// with no query. A new page that needs a query or a hand-over adds its row.
import type { TestApp } from '../support/app'
import { commit } from '../../src/store'

export interface RouteSetup {
  query?: Record<string, string>
  /** runs before the page opens, with the broken answers already on */
  prepare?: (app: TestApp) => void | Promise<void>
}

export const ROUTE_SETUP: Record<string, RouteSetup> = {
  'pages/goodsDetail/goodsDetail': { query: { goodsId: '1' } },
  'pages/special/special': { query: { id: '1' } },
  'pages/addressList/addressList': { query: { allowSelect: '1' } },
  'pages/addressAdd/addressAdd': { query: { id: '2' } },
  'pages/webView/webView': { query: { title: '用户协议', url: 'https://example.com/agreement' } },
  'functionPage/pages/help/help_detail': { query: { i: '1', n: '购物指南' } },
  'functionPage/pages/help_info/help_info': { query: { i: '11' } },
  'pagesB/pages/conference_checkin/detail': {
    query: { status: '2', id: '1', startAt: '2027-01-01 09:00', endAt: '2027-01-01 18:00' },
  },
  'pagesB/pages/conference_checkin/signinRecord': { query: { id: '1', signType: '1' } },
  'pages/o2oGoodsDetail/o2oGoodsDetail': { query: { shopId: '1' } },
  'pages/o2oGoodsInfo/o2oGoodsInfo': { query: { goodsId: '7' } },
  'pages/o2oOrderDetail/o2oOrderDetail': { query: { orderId: '1' } },
  'pages/map/map': { query: { lat: '31.37', lng: '121.37' } },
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
  'pages/goodList/goodList': { query: { keyword: '茶', title: '茶' } },
  'pages/vendor/vendor': { query: { shopId: '1' } },
  'pages/goodsComment/goodsComment': { query: { goodsId: '1' } },
  'pagesB/pages/combinasionList/combinasionList': { query: { type: '0' } },
  'pages/pay/pay': { query: { orderId: 'SN2026120001' } },
  'pages/pay/newPay': { query: { shop_id: '2' } },
  'pages/pay/new_result': { query: { result: 'err', shop_name: '滨江影城' } },
  'ysAuth/pages/personalAuth/personalAuth': { query: { type: '1' } },
  'ysAuth/pages/enterpriseAuth/enterpriseAuth': { query: { type: '2' } },
  'ysAuth/pages/authStatus/authStatus': { query: { type: '1' } },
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
