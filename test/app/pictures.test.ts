// Server pictures whose address is empty or cannot be fetched draw the picture placeholder in their
// box, never the browser's broken picture.
import { describe, expect, it } from 'vitest'
import { startApp } from '../support/app'
import type { MockDb } from '../../mock/types'

interface Row {
  route: string
  /** the picture's class on the page */
  picture: string
  /** what makes the first such picture's address empty */
  empty: (db: MockDb) => void
  /** its accessible name as the page shows it, empty when it is decoration */
  alt: (page: HTMLElement) => string
}

const ROWS: [string, Row][] = [
  [
    'the shop header without a logo',
    {
      route: '/pages/vendor/vendor?shopId=1',
      picture: 'shop__logo',
      empty: (db) => (db.shops.find((s) => s.id === 1)!.logo = ''),
      alt: () => '鹭岛生鲜旗舰店',
    },
  ],
  [
    'a third-level class without a picture',
    {
      route: '/pages/categroy/categroy',
      picture: 'cat__pic',
      empty: (db) => (db.classes[0].children![0].children![0].picture = ''),
      alt: () => '',
    },
  ],
  [
    'a goods of the goods list without a picture',
    {
      route: '/pages/goodList/goodList?gc_id=121&categroy_id=3',
      picture: 'glist__img',
      empty: (db) => db.goods.forEach((g) => (g.images = [])),
      alt: (page) => page.querySelector('.glist__title')!.textContent!.trim(),
    },
  ],
]

describe('server pictures', () => {
  it.each(ROWS)('%s draws the placeholder; so does a picture that fails', async (_n, row) => {
    const placeholder = (root: HTMLElement) => root.querySelector(`span.${row.picture}.server-image--empty`)
    const empty = await startApp({ route: row.route, seed: row.empty })
    const box = placeholder(empty.page())
    expect(box).not.toBeNull()
    expect(empty.page().querySelector(`img.${row.picture}:not([src])`)).toBeNull()
    const alt = row.alt(empty.page())
    if (alt) expect([box!.getAttribute('role'), box!.getAttribute('aria-label')]).toEqual(['img', alt])
    else expect(box!.getAttribute('aria-hidden')).toBe('true')

    const failing = await startApp({ route: row.route })
    const img = failing.page().querySelector<HTMLImageElement>(`img.${row.picture}`)!
    expect(img.getAttribute('src')).toMatch(/^\/mock-img\//)
    img.dispatchEvent(new Event('error'))
    await failing.flush()
    expect(placeholder(failing.page())).not.toBeNull()
  })
})
