/*
 * Tests three guards of the app's flow: the in-flight guard around a request, the paged list and
 * goRouter. The guard and router tests start a whole app, provoke held or failing requests and
 * flush before looking at the outcome. The paged list is mostly driven by a mocked fetch, whose
 * recorded page numbers show what was asked and in which order.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../test/support/app'
import { createPagedList } from './pagedList'
import { goRouter } from './router'

describe('in-flight guard', () => {
  it('a second tap while the first request runs does nothing; it opens again when the request settles', async () => {
    const app = await startApp()
    const g = app.client.app.config.globalProperties
    // Any object can own a guard: $inFlight and $busy take it as this, so both must be called with
    // the same owner and the same key.
    const owner = {}
    const held = app.t.hold('/api/v1/pay')
    app.server.on('POST /api/v1/pay', () => ({ code: 0, message: 'ok' }))
    const pay = () => g.$post('/api/v1/pay')
    const first = g.$inFlight.call(owner, 'pay', pay)
    await app.flush()
    expect(g.$busy.call(owner, 'pay')).toBe(true)
    // The refused call resolves to undefined without running pay, which is why only one request is
    // counted below.
    expect(await g.$inFlight.call(owner, 'pay', pay)).toBeUndefined()
    held.release()
    await first
    expect(app.requestsTo('/api/v1/pay')).toHaveLength(1)
    expect(g.$busy.call(owner, 'pay')).toBe(false)
  })

  it.each([
    ['no answer', 'failNetwork'],
    ['HTTP 404', 'notFound'],
  ] as const)('opens again after %s, though the request never settles', async (_n, fault) => {
    const app = await startApp()
    const g = app.client.app.config.globalProperties
    const owner = {}
    app.t[fault]('/api/v1/pay')
    // Not awaited, because this promise may never settle and the test would hang; the guard has to
    // open by itself.
    void g.$inFlight.call(owner, 'pay', async () => {
      await g.$post('/api/v1/pay')
    })
    await app.flush()
    expect(g.$busy.call(owner, 'pay')).toBe(false)
  })

  it('another request failing elsewhere does not open the guard while the payment is still under way', async () => {
    const app = await startApp()
    const g = app.client.app.config.globalProperties
    const owner = {}
    const held = app.t.hold('/api/v1/pay')
    app.server.on('POST /api/v1/pay', () => ({ code: 0, message: 'ok' }))
    // Only the other path fails. If the guard opened on whichever request failed, a second payment
    // could start while the first is still held.
    app.t.failNetwork('/api/v1/other')
    const paying = g.$inFlight.call(owner, 'pay', () => g.$post('/api/v1/pay'))
    void g.$post('/api/v1/other')
    await app.flush()
    expect(g.$busy.call(owner, 'pay')).toBe(true)
    held.release()
    await paying
    expect(g.$busy.call(owner, 'pay')).toBe(false)
  })
})

describe('paged list', () => {
  // Rows carry their page number: page 2 gives 21 and 22. With a total of 5, two full pages leave
  // one row to come, so the list is not finished after four.
  const pageOf = (page: number, size = 2) => ({
    list: [page * 10 + 1, page * 10 + 2].slice(0, size),
    total: 5,
  })

  it('moves to the next page only after a success and asks again for a failed page', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(pageOf(1))
      .mockRejectedValueOnce({ code: -1, message: 'busy' })
      .mockResolvedValueOnce(pageOf(2))
    const list = createPagedList({ pageSize: 2, fetch })
    await list.reload()
    await list.loadMore()
    expect(list.failed).toBe(true)
    await list.loadMore()
    // The failed load leaves page at 2, so page 2 is asked twice and no rows are skipped. After
    // its success page is 3, the next one to ask for.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(list.list).toEqual([11, 12, 21, 22])
    expect(list.page).toBe(3)
  })

  // The page size is 10, so 5 rows are a short page. With a total of 12 the list goes on through 5
  // and 10 rows and ends at 12; without a total the first 5 rows end it. An empty page ends it in
  // any case, or it would ask forever.
  it.each([
    ['a total ends it, not a short page', [5, 5, 2], 12, [1, 2, 3]],
    ['without a total a short page ends it', [5, 5, 2], undefined, [1]],
    ['an empty page ends it short of the total', [5, 0], 12, [1, 2]],
    ['a total of 0 ends it at once', [0], 0, [1]],
  ])('%s', async (_name, sizes, total, asked) => {
    const fetch = vi.fn(async (page: number) => ({
      list: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => page * 100 + i),
      total,
    }))
    const list = createPagedList({ pageSize: 10, fetch })
    await list.reload()
    // More loads than any case needs: the surplus ones must not reach fetch, or extra page numbers
    // would show up in the calls.
    for (let i = 0; i < 4; i++) await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(list.finished).toBe(true)
  })

  it('a failed reload keeps the rows and goes on from the page they reached', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(pageOf(1))
      .mockResolvedValueOnce(pageOf(2))
      .mockRejectedValueOnce({ code: -1, message: 'busy' })
      .mockResolvedValueOnce(pageOf(3, 1))
    const list = createPagedList({ pageSize: 2, fetch })
    await list.reload()
    await list.loadMore()
    await list.reload()
    // The failed reload asked for page 1 but changed neither the rows nor the page reached, so the
    // next load asks for page 3 and not page 2.
    expect([list.list, list.page, list.failed]).toEqual([[11, 12, 21, 22], 3, true])
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 3])
    expect(list.list).toEqual([11, 12, 21, 22, 31])
  })

  it('runs one load at a time and drops the answer of a superseded load', async () => {
    let answer!: (v: unknown) => void
    // The first call for page 1 hangs until answer is called; a later one finds answer set and
    // resolves at once.
    const fetch = vi.fn((page: number) =>
      page === 1 && !answer ? new Promise((r) => (answer = r)) : Promise.resolve({ list: ['new'] }),
    )
    const list = createPagedList({ pageSize: 2, fetch: fetch as never })
    const stale = list.reload()
    // Ignored while the first load runs, whereas the reload below is let through and supersedes
    // it.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    await list.reload()
    // The late answer is a full page of 2. Were it taken, it would bring in the old rows; the
    // single new row is a short page and ends the list.
    answer({ list: ['old', 'old'] })
    await stale
    expect(list.list).toEqual(['new'])
    expect(list.finished).toBe(true)
  })

  it('a load that never settles does not block the list', async () => {
    const app = await startApp()
    const g = app.client.app.config.globalProperties
    app.t.failNetwork('/api/v1/list', true)
    app.server.on('POST /api/v1/list', () => ({ code: 0, message: '', data: { list: [1] } }))
    const list = createPagedList({ fetch: async () => (await g.$post('/api/v1/list')).data })
    // Not awaited, as this load never settles; loading must still fall back to false, or the
    // loadMore below would be ignored.
    void list.reload()
    await app.flush()
    expect(list.loading).toBe(false)
    await list.loadMore()
    expect(list.list).toEqual([1])
  })
})

describe('goRouter', () => {
  // Stacks are listed from the bottom up. The first target ends up alone, the second lies over the
  // index page. An empty target, a page path with a query, an outside address and a script address
  // all leave just the index page.
  it.each([
    ['/pages/categroy/categroy', ['pages/categroy/categroy']],
    ['/pages/found/found', ['pages/index/index', 'pages/found/found']],
    ['', ['pages/index/index']],
    ['/pages/cart/cart?from=ad', ['pages/index/index']],
    ['https://evil.example.com', ['pages/index/index']],
    ['javascript:alert(1)', ['pages/index/index']],
  ])('%s leaves the stack %j', async (url, stack) => {
    const app = await startApp()
    await goRouter(url)
    await app.flush()
    expect(app.stack()).toEqual(stack)
  })
})
