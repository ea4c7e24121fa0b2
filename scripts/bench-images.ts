// Raster pictures of a realistic weight for the benchmark: PNGs whose noisy rows do not compress,
// so a 750×320 banner weighs about 34 KB and a 400×400 goods picture about 23 KB.
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}

/** A width×height RGB PNG of about `bytes` bytes: a flat colour with enough noisy rows. */
export function rasterPicture(width: number, height: number, bytes: number, rgb = [228, 57, 60]): Buffer {
  let seed = width * 31 + height
  const random = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 16) & 0xff
  const rowBytes = width * 3
  // the flat rows and the headers take the rest
  const noisyRows = Math.min(height, Math.round((bytes - 2500) / rowBytes))
  const every = height / Math.max(1, noisyRows)
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(rowBytes + 1)
    const noisy = noisyRows > 0 && Math.floor(y % every) === 0
    for (let x = 0; x < width; x++) {
      const i = 1 + x * 3
      for (let c = 0; c < 3; c++) row[i + c] = noisy ? random() : rgb[c]
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
