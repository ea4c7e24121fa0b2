/*
 * Checks the version comparison alone, then the whole update check inside a started client whose
 * fake server holds the release record. Starting the client already runs checks, so the record
 * must be seeded beforehand and the dialog is open when a test begins. From there a test answers
 * the dialog and looks at the opened addresses, the toast or the kept record.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './update'
import { startApp } from '../../test/support/app'
import { settings } from '../env'

describe('version comparison', () => {
  // The rows hold cases a text comparison gets wrong: 1.0.10 is above 1.0.9 because 10 > 9 as
  // numbers. "1.0" against "1.0.0" is a tie, since the missing number counts as 0.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.5', '1.0.5', false],
    ['1.1.0', '1.0.9', false],
    ['1.0.9', '1.0.10', true],
    ['1.2.0', '1.10.0', true],
    ['1.9.9', '2.0.0', true],
    ['0.9.0', '0.9.0', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
  ])('installed %s, server %s: update due %s', (installed, server, due) => {
    // The rows list the installed version first, but the function takes the server's first.
    expect(isNewerVersion(server, installed)).toBe(due)
  })

  it('no server version means no update', () => {
    expect(isNewerVersion(undefined, '1.0.0')).toBe(false)
    expect(isNewerVersion('', '1.0.0')).toBe(false)
  })
})

/**
 * A forced update that is due on both platforms; each test overrides just the field it is about.
 * An override of undefined also replaces the default, which is how a missing version is made.
 */
const record = (over: Record<string, unknown>) => ({
  android_version: '1.0.1',
  ios_version: '1.0.1',
  android_url: 'https://example.com/a.apk',
  ios_url: 'https://apps.example.com/app',
  is_force_update: 1,
  updateContent: '',
  ...over,
})

async function startWith(update: Record<string, unknown>, options: Parameters<typeof startApp>[0] = {}) {
  // Written by the seed, because the first check runs during the start and would miss a later
  // change.
  return startApp({ ...options, seed: (db) => (db.app.update = update) })
}

describe('update check', () => {
  it('a forced update with empty content shows the default text and only "立即更新", once per check', async () => {
    const app = await startWith(record({}))
    // Two checks have run by the end of the start, and each one opened its own dialog.
    expect(app.t.dialogs).toHaveLength(2)
    expect(app.dialog()!.options).toMatchObject({
      title: '更新',
      content: '1.优化用户体验  2.修改部分bug',
      confirmText: '立即更新',
      showCancel: false,
    })
    // One answer opens one address, although two dialogs were recorded.
    await app.answerDialog(true)
    expect(app.t.callsOf('external.openUrl')).toEqual([['https://example.com/a.apk']])
  })

  it('an optional update offers "取消更新", and cancelling opens nothing', async () => {
    const app = await startWith(record({ is_force_update: 2, updateContent: '新增积分转赠' }))
    expect(app.dialog()!.options).toMatchObject({
      content: '新增积分转赠',
      cancelText: '取消更新',
      showCancel: true,
    })
    await app.answerDialog(false)
    expect(app.t.callsOf('external.openUrl')).toEqual([])
  })

  it('on Android with the preferred market installed, "立即更新" opens the market page', async () => {
    // The installed market wins over the record's own android_url, which is still filled in here.
    const app = await startWith(record({}), { installedApps: [settings.marketPackage] })
    await app.answerDialog(true)
    expect(app.t.callsOf('external.openUrl')).toEqual([[settings.marketLink]])
  })

  // Neither address may reach openUrl; the user gets a toast instead, so the confirm button never
  // fails silently.
  it.each([
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
  ])('a download address that is %s: "立即更新" opens nothing and says so', async (_n, url) => {
    const app = await startWith(record({ android_url: url }))
    await app.answerDialog(true)
    expect(app.t.callsOf('external.openUrl')).toEqual([])
    expect(app.lastToast()).toBe('下载地址无效，请稍后再试')
  })

  // Each row stops at a different condition: the flag is compared strictly, so the text "1" is not
  // 1; a flag of 3 is neither forced nor optional; and without a version for the platform nothing
  // counts as newer.
  it.each([
    ['the text "1" as force flag', record({ is_force_update: '1' }), {}],
    ['a flag other than 1 and 2', record({ is_force_update: 3 }), {}],
    ['no version for the platform', record({ android_version: undefined }), {}],
    ['a platform other than android and ios', record({}), { system: { platform: 'web' } }],
  ])('%s: no dialog', async (_n, update, options) => {
    const app = await startWith(update, options)
    expect(app.t.dialogs).toHaveLength(0)
  })

  it('a refused check shows the message and keeps no server record', async () => {
    const app = await startApp()
    // The refusal is set up after the start, so it is met by the check that appShow triggers.
    app.server.on('POST /api/down', () => ({ code: -1, message: '版本服务维护中' }))
    app.t.appShow()
    await app.flush()
    expect(app.lastToast()).toBe('版本服务维护中')
    // Null rather than undefined: the check turns a missing record into null.
    expect(app.client.record!.globalData.appInfo.serverInfo).toBeNull()
  })

  it('coming back to the foreground checks again and fetches the flags again', async () => {
    const app = await startApp()
    app.t.appShow()
    await app.flush()
    // Counts include the start: two checks and one flag request there, then one more of each for
    // the return to the foreground.
    expect(app.requestsTo('/api/down')).toHaveLength(3)
    expect(app.requestsTo('/api/v1/config/list')).toHaveLength(2)
  })
})
