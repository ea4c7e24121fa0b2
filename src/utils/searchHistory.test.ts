/*
 * Checks the stored text after a save and the entries read back, each case starting from a fresh
 * in-memory storage. The expectations on saving look at the raw "~"-joined text, so order, dropped
 * parts and the length limit are all visible in it.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, saveSearchHistory } from './searchHistory'

function memory(text?: string) {
  // Without a text the key is absent, which is a different start from an empty text stored under
  // it.
  const map = new Map<string, unknown>(text === undefined ? [] : [['his_keyword', text]])
  return {
    // An absent key reads as an empty text, which the history takes as nothing stored.
    get: (k: string) => (map.has(k) ? map.get(k) : ''),
    set: (k: string, v: unknown) => void map.set(k, v),
    remove: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  }
}

const many = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`)

describe('search history', () => {
  // stored before, keyword added -> stored after
  it.each([
    ['nothing stored', undefined, '茶', '茶'],
    ['new keyword in front', '蟹~柑', '茶', '茶~蟹~柑'],
    ['a repeat moves to the front', '蟹~茶~柑', '茶', '茶~蟹~柑'],
    ['matching is exact, case and blanks included', 'Tea~ 茶', 'tea', 'tea~Tea~ 茶'],
    ['a blank keyword takes a place', '蟹', '  ', '  ~蟹'],
    ['empty parts are dropped', '蟹~~柑~', '茶', '茶~蟹~柑'],
    ['"~" stored as typed into an empty history', undefined, 'a~b', 'a~b'],
    ['"~" splits into entries otherwise', '蟹', 'a~b', 'a~b~蟹'],
    ['30 characters are kept', '蟹', 'x'.repeat(30), `${'x'.repeat(30)}~蟹`],
    ['31 characters are not', '蟹', 'x'.repeat(31), '蟹'],
    ['31 entries stay 31, the oldest dropped', many(31).join('~'), 'new', ['new', ...many(30)].join('~')],
  ])('%s', (_name, before, keyword, after) => {
    const storage = memory(before)
    saveSearchHistory(storage, keyword)
    // In the last row k0 to k30 are stored; "new" takes the first place, k0 to k29 fill the other
    // 30, and k30 falls out.
    expect(storage.get('his_keyword')).toBe(after)
  })

  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['entries in order, blank ones hidden', '茶~  ~蟹', ['茶', '蟹']],
    ['entries kept as stored', ' 茶 ~a~b', [' 茶 ', 'a', 'b']],
  ])('reads %s', (_name, stored, shown) => {
    expect(readHistory(memory(stored))).toEqual(shown)
  })
})
