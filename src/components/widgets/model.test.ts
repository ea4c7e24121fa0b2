/*
 * Checks the readers that turn loosely shaped server records into values for drawing: widget
 * order, colours, settings, thumbnail addresses and spoken link names. They are called directly,
 * without starting the app. Most inputs are deliberately odd, because the readers must answer with
 * a default instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { Settings, cssColor, orderWidgets, thumb } from './model'
import { linkName } from './widget'

describe('widget order', () => {
  it('sorts by timestamp and keeps key order for equal ones: "2" before "10", then named keys as given', () => {
    const value = {
      b: { name: 'b', timestamp: 5 },
      '10': { name: 'ten', timestamp: 5 },
      a: { name: 'a', timestamp: 1 },
      '2': { name: 'two', timestamp: 5 },
      junk: 'not a widget',
    }
    // JavaScript lists whole-number keys first and rising, so the starting order is 2, 10, b, a.
    // Timestamp 1 moves a to the front, the three with 5 keep their order, and junk is dropped as
    // no record.
    expect(orderWidgets({ value }).map((w) => w.name)).toEqual(['a', 'two', 'ten', 'b'])
  })

  it.each([undefined, null, {}, [], 'text'])('a record whose value is %j has no widgets', (value) => {
    expect(orderWidgets({ value })).toEqual([])
  })
})

describe('colours from the server', () => {
  it.each([
    ['#fff', '#fff'],
    ['  #FF0000 ', '#FF0000'],
    ['rgba(0, 0, 0, .5)', 'rgba(0, 0, 0, .5)'],
    ['rgb(10%,20%,30%)', 'rgb(10%,20%,30%)'],
    ['red', 'red'],
    ['red;background:url(https://x.example/a.png)', ''],
    ['url(javascript:alert(1))', ''],
    ['expression(alert(1))', ''],
    ['#ggg', ''],
    [12, ''],
  ])('%j gives %j', (input, out) => {
    expect(cssColor(input)).toBe(out)
  })
})

describe('settings', () => {
  // Each setting holds one special shape: text that is no number, a number as text, both forms of
  // "off", a switch without val, a bad colour between good ones, and a list stored as an object.
  const record = {
    mbConfig: { val: 'abc' },
    prConfig: { val: '12' },
    titleShow: { val: 0 },
    priceShow: { val: false },
    opriceShow: {},
    bgColor: { color: [{ item: '#111' }, { item: 'bad;x' }, { item: '#222' }] },
    textStyle: { type: 2, list: [{ style: 'bold' }, { style: 'normal' }, { style: 'italic' }] },
    menuConfig: { list: { '1': { id: 'b' }, '0': { id: 'a' } } },
  }

  it('reads shapes with defaults: lengths coerced, switches on until set, bad colours dropped, object lists in key order', () => {
    const s = new Settings(record)
    expect(s.num('mbConfig')).toBe(0)
    expect(s.num('prConfig')).toBe(12)
    expect([s.on('titleShow'), s.on('priceShow'), s.on('opriceShow'), s.on('missing')]).toEqual([
      false,
      false,
      true,
      true,
    ])
    // The bad entry is removed, not left blank, so #222 moves up to index 1.
    expect(s.colors('bgColor')).toEqual(['#111', '#222'])
    expect(s.choiceStyle('textStyle')).toBe('italic')
    expect(s.list('menuConfig').map((i) => i.id)).toEqual(['a', 'b'])
  })

  it('without its gate a record gives only defaults', () => {
    // Taking out mbConfig closes the gate. The other settings are still in the record, yet
    // titleShow reads as on despite its val of 0.
    const { mbConfig: _gate, ...ungated } = record
    const s = new Settings(ungated)
    expect([
      s.applied,
      s.num('prConfig'),
      s.on('titleShow'),
      s.colors('bgColor'),
      s.list('menuConfig'),
    ]).toEqual([false, 0, true, [], []])
  })
})

// The address is trimmed and the style appended at the end, so existing query text stays
// unchanged, including escapes such as %2B.
it.each([
  ['an address without a query takes "?"', ' /b1.png ', '/b1.png?x-oss-process=style/min'],
  [
    'an address with a query takes "&"',
    'https://img.example/a.png?v=2',
    'https://img.example/a.png?v=2&x-oss-process=style/min',
  ],
  [
    'a signed address keeps its signature',
    '/a.png?Expires=1&Signature=x%2B',
    '/a.png?Expires=1&Signature=x%2B&x-oss-process=style/min',
  ],
  ['an empty address stays empty', '', ''],
  ['no text is no address', 42, ''],
])('thumbnail style: %s', (_name, url, shown) => {
  expect(thumb(url)).toBe(shown)
})

describe('picture links read out', () => {
  // The rows follow the order of preference: label, page title or tab text, then general words.
  // The query is removed before the route is looked up, so goodsId=3 does not hinder the match.
  it.each([
    ['its own label', '/pages/goodsDetail/goodsDetail?goodsId=3', '安溪铁观音', '安溪铁观音'],
    ['the title of the page it opens', '/pages/goodsDetail/goodsDetail?goodsId=3', '', '商品详情'],
    ['a tab by its label', '/pages/index/index', '', '首页'],
    ['a link elsewhere, or none, in general words', 'https://a.com/x', '', '查看详情'],
  ])('%s', (_case, link, label, name) => {
    expect(linkName(link, label)).toBe(name)
  })
})
