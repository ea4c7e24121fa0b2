/*
 * Runs the same typing cases against two conversion pages with different rates, checking the text
 * in the units field and the cost beside it. `keys` replays the states the field passes through
 * and `leave` fires the blur, after which the field may show the whole count.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import type { MockDb } from '../../../mock/types'

const shareRewards = (db: MockDb) => void Object.assign(db.users[0], { points_share: '100.00' })

// the barter exchange at a rate of 2 and the sibling platform at 1, both with a 6% fee
const FORMS = [
  ['the barter exchange', '/pages/qlsExchange/qlsExchange', '兑换需消耗的栎石卡', 2],
  ['the sibling platform', '/functionPage/pages/fqjExchange/fqjExchange?type=2', '兑换需消耗的分享奖励', 1],
] as const

const field = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[inputmode="numeric"]')!

/** Types the texts one after the other into the units field, as the keys would leave it. */
async function keys(app: TestApp, ...texts: string[]) {
  // Each text is the full content of the field, not a single key. Setting `value` from script
  // fires no event, so the input event is sent by hand.
  for (const text of texts) {
    field(app).value = text
    field(app).dispatchEvent(new Event('input'))
    await app.flush()
  }
}

async function leave(app: TestApp) {
  field(app).dispatchEvent(new Event('blur'))
  await app.flush()
}

/**
 * The fee is taken out of the gross amount, hence the division: 3 units at rate 2 cost 6 / 0.94 =
 * 6.38.
 */
const cost = (units: number, rate: number) => ((units * rate) / 0.94).toFixed(2)

describe.each(FORMS)('units typed into %s', (_name, route, costLabel, rate) => {
  const open = async () => {
    const app = await startApp({ loggedIn: true, seed: shareRewards })
    await app.open(route)
    return app
  }

  // Fractions are cut, not rounded, so 3.9 counts as 3; 0 and 0.5 are raised to the minimum of 1.
  it.each([
    ['3.7', 3, '3', ['3', '3.', '3.7']],
    ['0', 1, '1', ['0']],
    ['0.5', 1, '1', ['0', '0.', '0.5']],
    ['3.9', 3, '3', ['3', '3.', '3.9']],
    ['12', 12, '12', ['1', '12']],
  ])(
    'typing %s keeps the keys, costs %s units and shows %s once left',
    async (_typed, units, left, steps) => {
      const app = await open()
      await keys(app, ...steps)
      // The cost already uses the whole count while the field still shows the raw text; rewriting
      // it at `3.` would make `3.7` impossible to type.
      expect(field(app).value).toBe(steps.at(-1))
      expect(app.text()).toContain(costLabel + cost(units, rate))
      await leave(app)
      expect(field(app).value).toBe(left)
      expect(app.text()).toContain(costLabel + cost(units, rate))
    },
  )

  it('an emptied field stays empty, and the next key starts afresh', async () => {
    const app = await open()
    await keys(app, '8', '')
    expect(field(app).value).toBe('')
    await keys(app, '5')
    expect(field(app).value).toBe('5')
    await leave(app)
    expect(field(app).value).toBe('5')
    expect(app.text()).toContain(costLabel + cost(5, rate))
  })
})
