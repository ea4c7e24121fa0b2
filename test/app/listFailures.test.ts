/*
 * Makes the first list request of many pages fail, then checks that the page offers 重新加载 in place
 * of its empty text and recovers after one retry. A single transport intercept serves all rows, so
 * each row only names the route, the request to refuse and the text that must not show.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../support/app'

/**
 * Sent with HTTP status 200, so the page has to notice the failure from the code in the body.
 */
const REFUSED = { code: 1, message: '服务繁忙' }

// Lists that draw an empty text: a first page that fails shows the failure with 重新加载 instead.
describe('a refused first page never shows the empty text', () => {
  it.each([
    ['/pages/qinglanshe/qinglanshe', '/api/v1/qls/lists', '暂无栎石卡操作记录'],
    ['/pages/nbalance/nbalance', '/api/v1/lsq/lists', '暂无积分操作记录'],
    ['/pages/qlsTihuo/qlsTihuo', '/api/v1/qls/getLists', '暂无栎石卡提货记录'],
    ['/functionPage/pages/fqjConvert/fqjConvert', '/api/v1/lsq/to-qiaoqiao-list', '暂无资产兑换操作记录'],
    ['/pages/pointDetail/pointDetail?type=general&title=消费积分', '/api/v1/user/get/integral/log', '暂无'],
    ['/pages/pointsList/pointsList', '/api/v1/user/get/integral/list', '暂无积分'],
    ['/pages/pointsDonate/donateList', '/api/v3/integral/donation/project/list', '暂无公益项目'],
    ['/pages/pointsDonate/donateRank', '/api/v2/integral/donation/sort/list', '暂无数据'],
    ['/functionPage/pages/pactList/pactList', '/api/v1/contract/list', '暂无数据'],
    ['/pages/vendorList/vendorList', '/api/v1/shops', '暂无搜索结果'],
    ['/pagesB/pages/conference_checkin/conferenceCheckin', '/v5/app/meeting/list', '暂无活动'],
    [
      '/pagesB/pages/conference_checkin/signinRecord?id=1&signType=1',
      '/v5/app/meeting/recordlist',
      '暂无报名记录',
    ],
    ['/pagesB/pages/combinasionList/combinasionList?type=0', '/api/v1/pink/class', '暂无活动商品'],
    [
      '/functionPage/pages/shoppingPool/shoppingPool',
      '/api/v1/user/get/shopping/list-log',
      '暂无超市积分消费记录',
    ],
    ['/pages/addressList/addressList', '/api/v1/user/address', '快快添加收货地址吧~'],
    ['/functionPage/pages/favorites/favorites', '/api/v1/collect/lists', '您还没有收藏商品'],
    ['/sandpay/pages/cardList/cardList', '/api/v1/sand/list', '暂无数据'],
    ['/huiju/pages/cardList/cardList', '/api/v1/huiju/list', '暂无数据'],
    ['/functionPage/pages/help/help', '/api/v1/cms/category/lists', '暂无帮助信息'],
    ['/functionPage/pages/help/help_detail?i=1&n=购物指南', '/api/v1/cms/article/lists', '暂无帮助信息'],
    ['/functionPage/pages/help_info/help_info?i=11', '/api/v1/cms/article/info', '暂无帮助信息'],
  ])('%s', async (route, path, emptyText) => {
    // Faked before the app starts so that timers set while it loads are under the test's control.
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    // Only the listed path is refused; other requests pass through, so the failure shown belongs
    // to the list.
    app.t.intercept(async (req, pass) => (req.path === path ? { status: 200, data: REFUSED } : pass()))
    await app.open(route)
    // the contract list loads 300 ms after its show
    await app.advance(300)
    expect(app.text()).not.toContain(emptyText)
    expect(app.text()).toContain('重新加载')
    // Lifted before the retry, which must now get a normal answer.
    app.t.intercept(null)
    // Taken as a baseline because opening may have asked more than once; the tap must add exactly
    // one request.
    const asked = app.requestsTo(path).length
    await app.tap('重新加载')
    await app.flush()
    expect(app.requestsTo(path).length).toBe(asked + 1)
    expect(app.text()).not.toContain('重新加载')
  })
})
