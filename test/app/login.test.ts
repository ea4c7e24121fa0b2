// Pages for a logged-in user read the stored token through one reader: a token that is no text is no login.
import { describe, expect, it } from 'vitest'
import { startApp } from '../support/app'

const ROUTES = [
  '/functionPage/pages/red/red',
  '/pagesB/pages/team/team',
  '/pagesB/pages/evaluating/eval?order_sn=1&gid=1',
  '/pagesB/pages/evaluating/evaluating?sn=1',
  '/integral/companyReg/crApplication/crApplication',
  '/integral/companyReg/crStep1/crStep1',
  '/integral/companyReg/crStep4/crStep4',
  '/integral/companyReg/crStep5/crStep5',
  '/integral/companyReg/companyEdit/companyEdit',
]

describe('a page for a logged-in user', () => {
  it.each(ROUTES)('%s opens the login page when the stored token is a number', async (route) => {
    const app = await startApp({ storage: { token: 12345 } })
    await app.open(route)
    expect(app.route()).toBe('pages/login/login')
  })
})
