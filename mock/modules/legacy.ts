// The older server's calls: "/index.php?app=..&mod=..", answered as { code, datas: { state, data } }.
import type { MockModule } from '../types'

/**
 * Changes a password through the older call: the body's key is looked up in db.tokens to find the
 * user, whose record in db.users is then updated in place. Refusals also carry code 200, so the
 * outcome shows in datas.state.
 */
const answer = (state: 'success' | 'failuer', data: string) => ({ code: 200, datas: { state, data } })

export const legacyModule: MockModule = {
  name: 'legacy',
  routes: {
    'LEGACY usercenter/editPassword': (req, { db }) => {
      const body = req.body ?? {}
      const id = db.tokens[String(body.key ?? '')]
      const user = db.users.find((u) => u.id === id)
      if (!user) return answer('failuer', '请先登录')
      if (!body.opassword || String(body.opassword) !== user.password)
        return answer('failuer', '旧密码不正确')
      if (!body.npassword) return answer('failuer', '请输入新密码')
      user.password = String(body.npassword)
      return answer('success', '密码修改成功')
    },
  },
}
