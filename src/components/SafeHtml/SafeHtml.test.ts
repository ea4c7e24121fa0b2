/*
 * Feeds pieces of HTML to the sanitizer and compares the exact text that comes back, so the order
 * of attributes counts as well.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('server HTML', () => {
  // Covers removed elements and handlers, the empty alt given to pictures without one (a given alt
  // is kept), and links, which lose a script address but keep their text and gain the rel.
  it.each([
    ['<p>好茶</p><script>alert(1)</script>', '<p>好茶</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    [
      '<p><img src="a.png"><img src="b.png" alt="茶园"></p>',
      '<p><img src="a.png" alt=""><img src="b.png" alt="茶园"></p>',
    ],
    ['<img src="c.png" alt="">', '<img src="c.png" alt="">'],
    ['<a href="javascript:alert(1)">看</a>', '<a rel="noopener noreferrer">看</a>'],
    [
      '<a href="https://example.com">看</a>',
      '<a href="https://example.com" rel="noopener noreferrer">看</a>',
    ],
    ['<iframe src="https://evil.example.com"></iframe><b>x</b>', '<b>x</b>'],
    ['<style>body{display:none}</style><i>y</i>', '<i>y</i>'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('anything but a text gives nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ html: '<b>' })).toBe('')
  })
})
