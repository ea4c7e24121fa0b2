// Raster pictures of a realistic weight for the benchmark: PNGs whose noisy rows do not compress,
// so a 750×320 banner weighs about 34 KB and a 400×400 goods picture about 23 KB.
import { pngImage } from '../mock/png'

/** A width×height RGB PNG of about `bytes` bytes: a flat colour with enough noisy rows. */
export function rasterPicture(width: number, height: number, bytes: number, rgb = [228, 57, 60]): Buffer {
  let seed = width * 31 + height
  const random = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 16) & 0xff
  // the flat rows and the headers take the rest
  const noisyRows = Math.min(height, Math.round((bytes - 2500) / (width * 3)))
  const every = height / Math.max(1, noisyRows)
  return pngImage(width, height, (_x, y) =>
    noisyRows > 0 && Math.floor(y % every) === 0 ? [random(), random(), random()] : rgb,
  )
}
