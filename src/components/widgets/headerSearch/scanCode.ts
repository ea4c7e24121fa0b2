import { decodeLeniently } from '../../../runtime'

/**
 * The store id in a scanned pay code "...?<name>=<id>[&...]": the first parameter's value, up to the
 * next "&", "#", "=" or "?", decoded. Undefined when the code has no query, null when its first
 * parameter has no value.
 */
export function shopIdOf(code: string): string | null | undefined {
  const at = code.indexOf('?')
  if (at < 0) return undefined
  const query = code.slice(at + 1).split('?')[0]
  const eq = query.indexOf('=')
  if (eq < 0) return null
  return decodeLeniently(query.slice(eq + 1).split(/[&#=]/)[0])
}
