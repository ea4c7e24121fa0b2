// Placeholder pictures for the seed data: "/mock-img/<name>.svg?text=..&bg=.."
import { raw } from '../respond'

const PALETTE = ['#f2b8a2', '#9ed2c6', '#f7d794', '#a3c4f3', '#cdb4db', '#b5e48c', '#ffafcc', '#90dbf4']

/**
 * `>>> 0` keeps the value an unsigned 32-bit number, so the remainder taken from it is a valid
 * palette index. 'ab' gives 97 * 31 + 98 = 3105, and 3105 % 8 = 1 picks the second colour.
 */
function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * The text lands inside SVG markup, where a bare `&` or `<` would break the picture.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  )
}

export function placeholderSvg(name: string, text: string, width = 400, height = 400): string {
  const bg = PALETTE[hash(name) % PALETTE.length]
  // Four characters on 750 by 320 give 320 / 4 = 80; five give 46.
  const size = Math.round(Math.min(width, height) / (text.length > 4 ? 7 : 4))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${bg}"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${escapeXml(text)}</text></svg>`
}

/** Answers an image request outside the route table (any name under /mock-img/). */
export function imageAnswer(path: string, query: Record<string, string>) {
  const name = decodeURIComponent(path.replace(/^\/mock-img\//, '').replace(/\.svg$/, ''))
  const w = Math.min(1200, Number(query.w) || 400)
  // Without a height the picture is square.
  const h = Math.min(1200, Number(query.h) || w)
  return raw(200, placeholderSvg(name, query.text ?? name, w, h), 'image/svg+xml')
}
