/*
 * Checks distance texts, from two points and from kilometres given directly.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm, distanceText } from './position'

describe('distance text', () => {
  it.each([
    ['a shop in the city centre', 31.23, 121.47, '17.7'],
    ['a shop to the north, keeping the zero', 31.4, 121.369347, '4.0'],
    ['the same point', 31.363941, 121.369347, '0'],
  ])('%s', (_n, lat, lng, text) => {
    expect(distanceText(distanceKm(31.363941, 121.369347, lat, lng))).toBe(text)
  })

  // Rounding to four decimals precedes the cut: 2.99996 becomes 3, while 2.99994 becomes 2.9999
  // and is cut to 2.9.
  it.each([
    [12, '12'],
    [2.99996, '3'],
    [2.99994, '2.9'],
    [17.71954, '17.7'],
  ])('%f km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })
})
