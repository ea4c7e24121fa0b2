/*
 * Covers the local store pages: an order from the store list to the points payment, the codes of a
 * redemption order, and the map. Where the screen alone can't prove a step, the setup function
 * given to openApp listens to the traffic, and the arrays it fills are checked later in the test.
 * Those listeners watch without changing requests or answers.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, topPage } from './support'

test('store tab at the phone position, store cart, pick-up order paid with points, order list', async () => {
  const positions: unknown[] = []
  const app = await openApp(
    '/#/pages/o2oStoreList/o2oStoreList',
    async (page) => {
      // The permission goes with the position: without it the page's geolocation call would be
      // refused and the coordinates below never used.
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 31.36, longitude: 121.37 })
      // Each request for the store list adds the pair it was sent with, in order of sending.
      page.on('request', (r) => {
        if (r.url().includes('/api/v1/o2o/app/shop/lists')) {
          const body = r.postDataJSON()
          positions.push([body.lat, body.lng])
        }
      })
    },
    { loggedIn: true },
  )
  const { page } = app
  try {
    const list = topPage(page)
    await list.getByText('宝山老面馆').click()
    // Only the latest request counts, since an earlier one may have gone out before the position
    // was known.
    assert.deepEqual(positions.at(-1), [31.36, 121.37])

    await page.waitForFunction(() => location.hash.startsWith('#/pages/o2oGoodsDetail/o2oGoodsDetail'))
    const store = topPage(page)
    await store.locator('.local-goods-row', { hasText: '葱油拌面' }).getByText('选规格').click()
    await page.locator('.local-sku').getByText('加入购物车').click()
    // The total of the store cart has to show 16.00 before checkout, otherwise the tap could come
    // ahead of the added noodles.
    await store.getByText('16.00', { exact: true }).waitFor()
    await store.getByText('去结算').click()

    await page.waitForFunction(() => location.hash.startsWith('#/pages/o2oConfirmOrder/o2oConfirmOrder'))
    const confirm = topPage(page)
    await confirm.getByText('林小岛').waitFor()
    // The switch turns delivery into pick-up, which needs no address, so the address card has to
    // leave the page.
    await confirm.locator('.van-switch').click()
    // The result of this wait is swallowed, so it can only delay the test; the wait for the
    // address card after it is the one that decides.
    await confirm
      .getByText('请添加收货地址')
      .waitFor({ state: 'detached' })
      .catch(() => undefined)
    await confirm.locator('.address-card').waitFor({ state: 'detached' })
    await confirm.getByText('积分支付', { exact: true }).click()
    const created = page.waitForResponse((r) => r.url().includes('/api/v1/o2o/app/shop/order-create'))
    await confirm.locator('.local-confirm__pay').click()
    const order = (await (await created).json()).data.info
    // The created order is asked, and not the page, whether the pick-up choice reached the server.
    assert.equal(order.delivery_type, 1)

    await page.getByPlaceholder('请输入支付密码').fill('123456')
    const paid = page.waitForResponse((r) => r.url().includes('/api/v1/order/pay/points'))
    await page.getByText('确定', { exact: true }).click()
    assert.equal((await (await paid).json()).code, 0)
    await page.waitForFunction(() => location.hash.startsWith('#/pagesB/pages/order/order'), undefined, {
      timeout: 10000,
    })
  } finally {
    await app.close()
  }
})

test('a redemption order shows its codes as QR codes', async () => {
  const app = await openApp('/#/pages/o2oOrderDetail/o2oOrderDetail?orderId=5002', undefined, {
    loggedIn: true,
  })
  const { page } = app
  try {
    await topPage(page).getByText('查看券码').first().click()
    const qr = page.locator('.local-codes img.local-codes__qr').first()
    await qr.waitFor()
    // A data URL shows that the picture is carried in the page itself and not loaded from an
    // address.
    assert.match(String(await qr.getAttribute('src')), /^data:image\/png;base64,/)
    await page
      .locator('.local-codes')
      .getByText(/核销码: \d+/)
      .first()
      .waitFor()
  } finally {
    await app.close()
  }
})

test('the map page shows the point on a tile map with its marker', async () => {
  const tiles: string[] = []
  const app = await openApp('/#/pages/map/map?lat=24.48&lng=118.09', async (page) => {
    // Only successful answers are kept, as paths without host or query, so a tile that failed
    // doesn't count as drawn.
    page.on('response', (r) => {
      if (r.url().includes('/map-tiles/') && r.ok()) tiles.push(new URL(r.url()).pathname)
    })
  })
  const { page } = app
  try {
    const map = topPage(page).locator('.map-page__tiles')
    await map.locator('img.leaflet-tile-loaded').first().waitFor()
    await topPage(page).locator('.map-page__map').waitFor({ state: 'detached' })
    // The length is tested first because every is true for an empty array. Each path has to be
    // zoom 15, then column and row.
    assert.ok(
      tiles.length > 0 && tiles.every((t) => /^\/map-tiles\/15\/\d+\/\d+\.png$/.test(t)),
      String(tiles),
    )
    // the marker's foot is the centre of the map
    const box = (await map.boundingBox())!
    // On a map 375 wide starting at 0 the centre is 187.5, so a pin 30 wide should start at 172.5.
    // Vertically its lower edge is compared and not its middle. One pixel is left for rounding.
    const pin = (await map.locator('.leaflet-marker-icon').boundingBox())!
    assert.ok(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2)) <= 1, JSON.stringify({ box, pin }))
    assert.ok(Math.abs(pin.y + pin.height - (box.y + box.height / 2)) <= 1, JSON.stringify({ box, pin }))
    assert.deepEqual([pin.width, pin.height], [30, 30])
    // zooming stays on the page
    await page.getByRole('button', { name: '放大' }).click()
    // Zooming in by one step asks for level 16, so a loaded tile of that level proves that the
    // button worked.
    await map.locator('img.leaflet-tile-loaded[src*="/map-tiles/16/"]').first().waitFor()
    assert.equal(new URL(page.url()).hash, '#/pages/map/map?lat=24.48&lng=118.09')
  } finally {
    await app.close()
  }
})
