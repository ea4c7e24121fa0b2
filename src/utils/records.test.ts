/*
 * Checks what the readers of server answers give for missing or mistyped fields, and which text a
 * rejection yields for display. Most cases are tables of one input and its expected value; the
 * list test passes whole answers.
 */
import { describe, expect, it } from 'vitest'
import { errorText } from './message'
import { numberOf, pageOf, recordsOf, textOf } from './records'

describe('server record guards', () => {
  it.each([
    ['a text as sent', 'abc', 'abc'],
    ['a number as digits', 12, '12'],
    ['a boolean is no text', true, ''],
    ['an object is no text', { a: 1 }, ''],
    ['null is no text', null, ''],
    ['NaN is no text', NaN, ''],
  ])('textOf: %s', (_name, value, shown) => {
    expect(textOf(value)).toBe(shown)
  })

  // Number(true) would be 1, so the last row shows that booleans are turned away before any
  // conversion.
  it.each([
    ['a number', 3.5, 3.5],
    ['a numeric text', ' 7 ', 7],
    ['an empty text falls back', '', 0],
    ['a word falls back', 'abc', 0],
    ['Infinity falls back', Infinity, 0],
    ['a boolean falls back', true, 0],
  ])('numberOf: %s', (_name, value, n) => {
    expect(numberOf(value)).toBe(n)
  })

  it('a list answer keeps only records and reads its total when it has one', () => {
    // An array is also an object to typeof, so [3] is dropped by the separate array check.
    expect(recordsOf([{ id: 1 }, 2, null, [3]])).toEqual([{ id: 1 }])
    expect(pageOf({ data: { list: [{ id: 1 }], page_info: { total_number: '11' } } })).toEqual({
      list: [{ id: 1 }],
      total: 11,
    })
    // Without a total the key is left out, and a paged list then ends at a short page.
    expect(pageOf({ data: null })).toEqual({ list: [] })
  })
})

describe('errorText', () => {
  // The third column names the field tried first, then comes the other field, then the fallback.
  // Markup counts as no text.
  it.each([
    ['message first by default', { message: 'm', msg: 'c' }, 'message', 'm'],
    ['msg first when asked', { message: 'm', msg: 'c' }, 'msg', 'c'],
    ['the other field when the first is empty', { message: '', msg: 'c' }, 'message', 'c'],
    ['the fallback when neither is a text', { message: 5, msg: null }, 'msg', '操作失败'],
    ['never markup in a field', { message: '<html><body>502</body></html>' }, 'message', '操作失败'],
    ['never a markup text', '<!DOCTYPE html><p>502</p>', 'message', '操作失败'],
    ['a plain text rejection', '已取消', 'message', '已取消'],
  ] as const)('%s', (_name, err, prefer, shown) => {
    expect(errorText(err, '操作失败', prefer)).toBe(shown)
  })
})
