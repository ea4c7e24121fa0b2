/*
 * Checks that `buildRoute` and `parseRoute` undo each other, and that links written elsewhere
 * without encoding can still be read.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, parseRoute } from './route'

describe('routes', () => {
  it('encodes every value, so "&" and "=" in a value cannot add parameters', () => {
    const url = buildRoute('/integral/companyReg/crStep4/crStep4', {
      type: 3,
      reason: '资料不全&type=2',
      empty: '',
    })
    expect(url).toBe(
      '/integral/companyReg/crStep4/crStep4?type=3&reason=%E8%B5%84%E6%96%99%E4%B8%8D%E5%85%A8%26type%3D2&empty=',
    )
    // The query is split at "&" before decoding, so the `%26` inside `reason` returns as part of
    // its value and `type` stays 3.
    expect(parseRoute(url).query).toEqual({ type: '3', reason: '资料不全&type=2', empty: '' })
  })

  it.each([
    [
      'an unencoded link stored on the server',
      '/pages/special/special?id=5&title=夏季',
      { id: '5', title: '夏季' },
    ],
    [
      'a value that is not valid percent-encoding stays as it is',
      '/pages/x/x?d=100%&e=%E4',
      { d: '100%', e: '%E4' },
    ],
    ['a name without a value', '/pages/x/x?flag', { flag: '' }],
  ])('decodes %s once, leniently', (_n, url, query) => {
    expect(parseRoute(url).query).toEqual(query)
  })

  it('drops absent values and server records in place of texts, and strips the leading slash', () => {
    const record = { text: '2027-01-01' } as unknown as string
    // Zero is kept, since only undefined, null and objects are skipped; the array `e` counts as an
    // object.
    expect(buildRoute('/pages/a/a', { a: undefined, b: null, c: 0, d: record, e: [1] as never })).toBe(
      '/pages/a/a?c=0',
    )
    expect(parseRoute('/pages/a/a?c=0').route).toBe('pages/a/a')
  })
})
