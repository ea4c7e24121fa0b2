/*
 * Drives two review pages against a mock server: one rates the order's shop, the other a single
 * goods line. Both send through a shared step in which a refusal only shows its message, while a
 * success shows a toast and goes back 1500 ms later. Cases that wait for that return use fake
 * timers and move the clock by hand. The order page combines the goods lines with the ids already
 * reviewed, and sends nothing while a line is still unreviewed.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { ok } from '../../../../mock/respond'

const SHOP_EVA = '/api/v1/order/shop-eva'
const GOODS_EVA = '/api/v1/order/goods-eva'
/** the sample order awaiting review, with three goods lines */
const TO_REVIEW = 'MO202700004'
const picked = { tempFilePaths: ['blob:p'], tempFiles: [{ path: 'blob:p' }] }

/**
 * Builds goods lines in the shape of the order-info answer; lines(1, 2) gives ids 1 and 2 titled
 * 商品1 and 商品2.
 */
const lines = (...ids: number[]) =>
  ids.map((id) => ({ goods_id: id, image_60_url: `/s${id}.png`, cart_info: { title: `商品${id}` } }))

let app: TestApp

/**
 * Opens the order page with the given goods lines and reviewed ids. Fake timers go in before the
 * app starts, so the pause before going back runs on the test's clock. The help page is opened
 * first to give that return a page to land on.
 */
async function reviewOf(goods: unknown[], reviewed: unknown[]) {
  vi.useFakeTimers()
  app = await startApp({ loggedIn: true })
  app.server.on('POST /api/v1/order/order-info', () => ok({ info: { order_goods: goods } }))
  app.server.on('POST /api/v1/order/eva-status', () => ok({ info: { goods_ids: reviewed } }))
  app.server.on(`POST ${SHOP_EVA}`, () => ok(null))
  await app.open('/functionPage/pages/help/help')
  await app.open(`/pagesB/pages/evaluating/evaluating?sn=MO1`)
  return app
}

describe('order review', () => {
  it('all lines reviewed: each reads 订单已评价 and untouched ratings go out as 0, then it goes back', async () => {
    // The reviewed ids mix the number 1 with the string '2', and both lines must read as done, so
    // ids match whatever their type.
    await reviewOf(lines(1, 2), [1, '2'])
    expect(app.text()).toContain('商品1订单已评价商品2订单已评价')
    await app.tap('提交评价')
    expect(app.requestsTo(SHOP_EVA).map((r) => r.body)).toEqual([
      { order_sn: 'MO1', desc_credit: 0, service_credit: 0, delivery_credit: 0 },
    ])
    expect(app.lastToast()).toBe('评价成功')
    // The pause is 1500 ms: at 1499 the page is still open, and one more millisecond takes it
    // back.
    await app.advance(1499)
    expect(app.route()).toBe('pagesB/pages/evaluating/evaluating')
    await app.advance(1)
    expect(app.route()).toBe('functionPage/pages/help/help')
  })

  it('a chosen rating is sent as a number, and a second tap while sending sends nothing', async () => {
    await reviewOf([], [])
    // Index 1 is the second rating, service_credit, and index 3 its fourth star, so the body
    // carries 4 while the other two stay 0.
    await app.tap(app.all('.rate')[1].querySelectorAll('.rate__star')[3] as HTMLElement)
    // Holding the answer keeps the first send pending, so the second tap falls inside it. The
    // single body below shows that this tap was ignored.
    const held = app.t.hold(SHOP_EVA)
    await app.tap('提交评价')
    await app.tap(app.all('.van-button')[0])
    held.release()
    await app.flush()
    expect(app.requestsTo(SHOP_EVA).map((r) => r.body)).toEqual([
      { order_sn: 'MO1', desc_credit: 0, service_credit: 4, delivery_credit: 0 },
    ])
  })

  it('with a line not reviewed reports 有商品未评价 and sends nothing', async () => {
    await reviewOf(lines(1, 2), [1])
    expect(app.text()).toContain('商品2评价订单')
    await app.tap('提交评价')
    expect(app.lastToast()).toBe('有商品未评价')
    expect(app.requestsTo(SHOP_EVA)).toHaveLength(0)
  })

  it('a refused shop review shows its message and stays', async () => {
    await reviewOf([], [])
    // This takes the place of the successful answer set in reviewOf. Code 1 makes the post fail,
    // so the message is shown and no return is scheduled.
    app.server.on(`POST ${SHOP_EVA}`, () => ({ code: 1, message: '已评价过' }))
    await app.tap('提交评价')
    expect(app.lastToast()).toBe('已评价过')
    // 2000 ms is past the 1500 ms pause, so a return scheduled by mistake would have shown by now.
    await app.advance(2000)
    expect(app.route()).toBe('pagesB/pages/evaluating/evaluating')
  })

  it('without a token either page goes to the login page', async () => {
    for (const route of [
      '/pagesB/pages/evaluating/evaluating?sn=1',
      '/pagesB/pages/evaluating/eval?order_sn=1&gid=2',
    ]) {
      // The app of the previous round or test is unmounted before a new one starts; the ?. covers
      // a run in which no earlier test has set it.
      app?.unmount()
      app = await startApp({ route })
      expect(app.route()).toBe('pages/login/login')
    }
  })
})

describe('goods review', () => {
  it('a review of the sample order marks its line reviewed on the way back', async () => {
    vi.useFakeTimers()
    app = await startApp({ loggedIn: true })
    await app.open(`/pagesB/pages/evaluating/evaluating?sn=${TO_REVIEW}`)
    await app.tap(app.all('.evaluating__go')[0])
    expect(app.route()).toBe('pagesB/pages/evaluating/eval')
    await app.tap('提交评价')
    // Nothing was entered, so this body shows the defaults: five stars, empty text, no pictures
    // and '2' for not anonymous. goods_id is a string because it comes from the page's query.
    expect(app.requestsTo(GOODS_EVA)[0].body).toEqual({
      order_sn: TO_REVIEW,
      goods_id: '1',
      scores: 5,
      content: '',
      is_anonymous: '2',
      image: [],
    })
    expect(app.t.toasts.at(-1)).toMatchObject({ message: '评价成功', icon: 'success' })
    await app.advance(1500)
    expect(app.route()).toBe('pagesB/pages/evaluating/evaluating')
    // The sample order has three lines and one is now done, so the order page has picked up the
    // new review on return.
    expect(app.all('.evaluating__done')).toHaveLength(1)
  })

  it('sends the stars, text, pictures and the anonymous choice as entered', async () => {
    app = await startApp({ loggedIn: true, pick: picked })
    // A refusal keeps the page open with its entries, which lets the same form be sent a second
    // time below.
    app.server.on(`POST ${GOODS_EVA}`, () => ({ code: 1, message: '评价失败' }))
    await app.open('/pagesB/pages/evaluating/eval?order_sn=MO1&gid=7')
    await app.tap(app.all('.rate__star')[2] as HTMLElement)
    await app.type('亲，写点什么吧，您的意见对其他买家有很大帮助!', '很新鲜')
    await app.tap(app.all('.ys-upload')[0])
    app.t.sheets.at(-1)!.choose(1)
    await app.flush()
    await app.tap('匿名发布')
    await app.tap('提交评价')
    const body = app.requestsTo(GOODS_EVA)[0].body
    expect(body).toMatchObject({ goods_id: '7', scores: 3, content: '很新鲜', is_anonymous: '1' })
    expect(body.image).toHaveLength(1)
    expect(app.text()).toContain('添加图片(1/9)')
    expect(app.lastToast()).toBe('评价失败')
    await app.tap('匿名发布')
    await app.tap('提交评价')
    // The second tap on 匿名发布 turns the choice back from '1' to '2', while the stars and text
    // survive the refused send.
    expect(app.requestsTo(GOODS_EVA)[1].body).toMatchObject({
      scores: 3,
      content: '很新鲜',
      is_anonymous: '2',
    })
  })

  it('with nine pictures the add tile takes no more; a failed upload adds none', async () => {
    app = await startApp({ loggedIn: true, pick: picked })
    await app.open('/pagesB/pages/evaluating/eval?order_sn=MO1&gid=7')
    // Eight pictures are set directly on the page, which leaves room for one more, so the add tile
    // is still there to tap.
    app.vm().images = Array.from({ length: 8 }, (_, i) => `/p${i}.png`)
    await app.flush()
    // The upload asks for a signature first. Refusing it makes the upload fail, and the count must
    // stay at 8/9.
    app.server.on('GET /api/v1/oss/signature', () => ({ code: 1, message: '签名失败' }))
    await app.tap(app.all('.ys-upload')[0])
    app.t.sheets.at(-1)!.choose(1)
    await app.flush()
    expect(app.lastToast()).toBe('签名失败')
    expect(app.text()).toContain('添加图片(8/9)')
    // The ninth picture fills the limit, and the add tile then disappears instead of refusing a
    // tap.
    app.vm().images.push('/p8.png')
    await app.flush()
    expect(app.text()).toContain('添加图片(9/9)')
    expect(app.all('.ys-upload')).toHaveLength(0)
  })
})
