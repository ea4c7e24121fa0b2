import type { StoragePort } from '../platform/types'
import { asRecord } from '../utils/records'

/** A mirrored record read back from storage: JSON text parsed, or the empty record when absent or unreadable. */
export function readRecord(storage: StoragePort, key: string): Record<string, unknown> {
  const text = storage.get(key)
  if (typeof text !== 'string' || text === '') return {}
  try {
    return asRecord(JSON.parse(text))
  } catch {
    return {}
  }
}
