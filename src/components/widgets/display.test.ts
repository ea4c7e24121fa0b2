/*
 * Starts the app on a home page holding one or two hand-written widget records and reads the
 * resulting DOM. Most groups are tables: each row supplies a record and an expected value, and one
 * shared body draws and compares. The carousel and link tests also tap elements and then inspect
 * the page stack, so they cover the path from a record's link to navigation. Lengths in the
 * records are small numbers whose expected pixels assume a screen 375 px wide.
 */
import { describe, expect, it } from 'vitest'
import { colors, homeWith } from '../../../test/support/widgets'

/**
 * The link rules depend on n: menu(0) has no picture, menu(1) links to a tab route, and other
 * numbers link to a topic page. Entry 0 of info is the label and entry 1 the link, so their order
 * matters.
 */
const menu = (n: number) => ({
  img: n === 0 ? '' : `/m${n}.png`,
  info: [
    { value: `菜单${n}` },
    { value: n === 1 ? '/pages/categroy/categroy' : `/pages/special/special?id=${n}` },
  ],
})
/**
 * Numbering starts at 0, so pics(3) gives /p0.png to /p2.png with topic ids 0 to 2.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ image: `/p${i}.png`, link: `/pages/special/special?id=${i}` }))

describe('layouts', () => {
  // Columns are test name, record, selector, expected number of matches and expected width of the
  // first match. A null width skips the width check, which rows expecting zero matches need
  // because there is no element to measure. The long 33.333333333333336% is simply 100 / 3 as
  // JavaScript prints it.
  it.each([
    [
      'menus in one row show the first five in five columns',
      {
        name: 'menus',
        mbConfig: { val: 0 },
        tabConfig: { tabVal: 0 },
        menuConfig: { list: [0, 1, 2, 3, 4, 5, 6, 7].map(menu) },
      },
      '.w-menus__item',
      5,
      '20%',
    ],
    [
      'menus in rows with number 1 use four columns',
      {
        name: 'menus',
        mbConfig: { val: 0 },
        tabConfig: { tabVal: 1 },
        number: { type: 1 },
        menuConfig: { list: [1, 2, 3, 4, 5, 6].map(menu) },
      },
      '.w-menus__item',
      6,
      '25%',
    ],
    [
      'menus in rows with an unknown number keep three columns',
      {
        name: 'menus',
        mbConfig: { val: 0 },
        tabConfig: { tabVal: 1 },
        number: { type: 7 },
        menuConfig: { list: [1, 2, 3, 4].map(menu) },
      },
      '.w-menus__item',
      4,
      '33.333333333333336%',
    ],
    [
      'a picture cube with an empty list draws one placeholder',
      { name: 'pictureCube', mbConfig: { val: 0 }, tabConfig: { tabVal: 0 }, picStyle: { picList: [] } },
      '.image-box--empty',
      1,
      null,
    ],
    [
      'a picture cube in layout 3 draws only the first three of five',
      { name: 'pictureCube', mbConfig: { val: 0 }, tabConfig: { tabVal: 3 }, picStyle: { picList: pics(5) } },
      '.image-box__img',
      3,
      null,
    ],
    [
      'a picture cube in layout 3 with one picture fills the rest with placeholders',
      { name: 'pictureCube', mbConfig: { val: 0 }, tabConfig: { tabVal: 3 }, picStyle: { picList: pics(1) } },
      '.image-box--empty',
      2,
      null,
    ],
    [
      'a picture cube in layout 4 puts four to a row',
      { name: 'pictureCube', mbConfig: { val: 0 }, tabConfig: { tabVal: 4 }, picStyle: { picList: pics(4) } },
      '.w-cube__cell',
      4,
      '25%',
    ],
    [
      'a picture cube in an unknown layout draws nothing',
      { name: 'pictureCube', mbConfig: { val: 0 }, tabConfig: { tabVal: 9 }, picStyle: { picList: pics(2) } },
      '.image-box',
      0,
      null,
    ],
    [
      'a carousel without slides has no frame',
      { name: 'swiperBg', mbConfig: { val: 0 }, swiperConfig: { list: [] } },
      '.w-swiper__frame',
      0,
      null,
    ],
    [
      'the name "headerSearch" draws nothing',
      { name: 'headerSearch', mbConfig: { val: 0 }, bgColor: colors('#000', '#fff') },
      '.widget-module',
      0,
      null,
    ],
    [
      '"title" is not the title line either',
      { name: 'title', mbConfig: { val: 0 }, titleConfig: { value: 'x' } },
      '.widget-module',
      0,
      null,
    ],
  ])('%s', async (_name, widget, selector, count, width) => {
    const app = await homeWith([widget])
    const found = app.all(selector)
    // Checked before the width, so a wrong count fails here with a clear message instead of as a
    // property read on undefined.
    expect(found).toHaveLength(count)
    // The first non-empty of the three properties counts, so one row format serves widgets that
    // size their cells in different ways.
    if (width) expect(found[0].style.flexBasis || found[0].style.width || found[0].style.maxWidth).toBe(width)
  })
})

describe('carousel', () => {
  // The first slide links to a tab route and the second to a page with a query. The gaps are
  // screen units: 20 * 375 / 750 = 10 px above and 30 * 375 / 750 = 15 px at the sides.
  const carousel = {
    name: 'swiperBg',
    mbConfig: { val: 20 },
    lrConfig: { val: 30 },
    swiperConfig: {
      list: [
        { img: '/b1.png', info: [{ value: '' }, { value: '/pages/categroy/categroy' }] },
        { img: '/b2.png', info: [{ value: '' }, { value: '/pages/goodsDetail/goodsDetail?goodsId=3' }] },
      ],
    },
  }

  it('downloads its first picture once: the sizer is the first slide; the others wait until it is shown', async () => {
    const app = await homeWith([carousel])
    // A function rather than a stored list, because the images are read again after the load event
    // changes them.
    const sources = () => app.all('.w-swiper img').map((i) => i.getAttribute('src'))
    expect(sources()).toEqual(['/b1.png?x-oss-process=style/min', '/b1.png?x-oss-process=style/min'])
    expect(app.all('.w-swiper__img')[0].getAttribute('fetchpriority')).toBe('high')
    // The load event is sent by hand; it is the signal that lets the remaining slides fetch their
    // pictures. The flush after it lets the new images render before they are read.
    app.all('.w-swiper__img')[0].dispatchEvent(new Event('load'))
    await app.flush()
    // The set merges the sizer and the first slide, which share one address, so two slides must
    // give exactly two distinct addresses.
    expect(new Set(sources()).size).toBe(carousel.swiperConfig.list.length)
    expect(sources().every((src) => src?.endsWith('?x-oss-process=style/min'))).toBe(true)
  })

  it('takes its gaps as given', async () => {
    const app = await homeWith([carousel])
    const box = app.page().querySelector<HTMLElement>('.w-swiper')!
    // 375 px wide screen: 20 screen units are 10 px, not doubled
    expect([box.style.marginTop, box.style.paddingLeft]).toEqual(['10px', '15px'])
  })

  it('keeps its side gaps to whole pixels, so its width is whole and the next slide never peeks in', async () => {
    // 21 units are 21 * 375 / 750 = 10.5 px, and rpxToPx alone would keep the half; the carousel
    // has to round it to 11.
    const app = await homeWith([{ ...carousel, lrConfig: { val: 21 } }])
    expect(app.page().querySelector<HTMLElement>('.w-swiper')!.style.paddingRight).toBe('11px')
  })

  it('a slide linking to the category tab switches to it', async () => {
    const app = await homeWith([carousel])
    await app.tap(app.all('.w-swiper__img')[0])
    // One entry is expected, not two: switching to a tab replaces the home page instead of
    // stacking on it.
    expect(app.stack()).toEqual(['pages/categroy/categroy'])
  })
})

describe('links', () => {
  // Each row gives a link and the whole stack it must leave. An unchanged stack means the link was
  // ignored, while a tab switch leaves the tab alone in the stack.
  it.each([
    ['a tab path switches to the tab', '/pages/cart/cart', ['pages/cart/cart']],
    [
      'a page path with a query opens it on top',
      '/pages/goodsDetail/goodsDetail?goodsId=3',
      ['pages/index/index', 'pages/goodsDetail/goodsDetail'],
    ],
    ['a tab path with a query opens nothing', '/pages/cart/cart?from=home', ['pages/index/index']],
    ['an outside address opens nothing', 'https://evil.example/pages/cart/cart', ['pages/index/index']],
    ['a script address opens nothing', 'javascript:alert(1)', ['pages/index/index']],
    ['an empty link does nothing', '', ['pages/index/index']],
  ])('%s', async (_name, link, stack) => {
    const app = await homeWith(
      [
        {
          name: 'titles',
          mbConfig: { val: 0 },
          titleConfig: { value: '去看看' },
          linkConfig: { value: link },
        },
      ],
      { loggedIn: true },
    )
    await app.tap('去看看')
    expect(app.stack()).toEqual(stack)
    // Checked for each row, so an outside address is shown to be dropped and not handed on to the
    // platform's URL opener.
    expect(app.t.callsOf('external.openUrl')).toEqual([])
  })

  it('a menu item and a picture follow their links', async () => {
    const app = await homeWith([
      { name: 'menus', mbConfig: { val: 0 }, menuConfig: { list: [menu(1)] } },
      { name: 'pictureCube', mbConfig: { val: 0 }, tabConfig: { tabVal: 0 }, picStyle: { picList: pics(1) } },
    ])
    // The picture goes first because its topic page opens on top and back() returns to the home
    // page. The menu item switches tabs and takes the home page off the stack, so it has to come
    // last.
    await app.tap(app.all('.w-cube__cell')[0])
    expect(app.route()).toBe('pages/special/special')
    await app.back()
    await app.tap('菜单1')
    expect(app.route()).toBe('pages/categroy/categroy')
  })
})

describe('title, spacer and guide line', () => {
  // The text contains markup and titleColor carries an extra declaration after a semicolon, so one
  // record serves both the style table and the test of raw server values.
  const title = (style: string) => ({
    name: 'titles',
    mbConfig: { val: 5 },
    titleConfig: { value: '<b>标题</b>' },
    textStyle: { type: 0, list: [{ style }] },
    textPosition: { type: 0, list: [{ style: 'center' }] },
    fontSize: { val: 16 },
    themeColor: colors('#123456'),
    titleColor: colors('red;position:fixed'),
  })

  // "sideways" stands for a style the widget does not know; weight and font style both stay
  // normal.
  it.each([
    ['bold', 'bold', 'normal'],
    ['italic', 'normal', 'italic'],
    ['sideways', 'normal', 'normal'],
  ])('text style %s gives weight %s and font style %s', async (style, weight, fontStyle) => {
    const app = await homeWith([title(style)])
    const line = app.page().querySelector<HTMLElement>('.w-title')!
    expect([line.style.fontWeight, line.style.fontStyle]).toEqual([weight, fontStyle])
  })

  it('draws server text as text, doubles lengths and ignores a colour that is not one', async () => {
    const app = await homeWith([title('bold')])
    const line = app.page().querySelector<HTMLElement>('.w-title')!
    expect(line.textContent).toBe('<b>标题</b>')
    expect(line.querySelector('b')).toBeNull()
    // Font size 16 would be 8 px as plain screen units. The title doubles it first: 32 * 375 / 750
    // = 16 px, and likewise 5 becomes 5 px. The colour is #123456 written in decimal: 18, 52, 86.
    expect([line.style.fontSize, line.style.marginTop, line.style.textAlign, line.style.color]).toEqual([
      '16px',
      '5px',
      'center',
      'rgb(18, 52, 86)',
    ])
    // cssColor accepts letters alone as a colour name, so the semicolon makes it reject the entire
    // text; neither "red" nor the position reaches the inline style.
    expect(line.style.background).toBe('')
    expect(line.style.position).toBe('')
  })

  // For these two widgets the gate is heightConfig, not the usual mbConfig. The last row includes
  // mbConfig to prove that it does not open the guide line. A closed gate gives defaults: height 0
  // and no line style.
  it.each([
    [
      'a spacer with its height',
      { name: 'blankPage', heightConfig: { val: 20 }, bgColor: colors('#eee') },
      '.w-blank',
      'height',
      '20px',
    ],
    [
      'a spacer without its gate',
      { name: 'blankPage', bgColor: colors('#eee') },
      '.w-blank',
      'height',
      '0px',
    ],
    [
      'a guide line',
      { name: 'guide', heightConfig: { val: 1 }, lineStyle: { type: 0, list: [{ style: 'dashed' }] } },
      '.w-guide',
      'borderBottomStyle',
      'dashed',
    ],
    [
      'a guide line without its gate',
      { name: 'guide', mbConfig: { val: 5 }, lineStyle: { type: 0, list: [{ style: 'dashed' }] } },
      '.w-guide',
      'borderBottomStyle',
      '',
    ],
  ])('%s', async (_name, widget, selector, prop, value) => {
    const app = await homeWith([widget])
    // The cast to 'height' just satisfies the type checker; at run time prop may be any style name
    // from the table.
    expect(app.page().querySelector<HTMLElement>(selector)!.style[prop as 'height']).toBe(value)
  })
})
