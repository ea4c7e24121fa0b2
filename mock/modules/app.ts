// Start-up: the update record, feature flags and the object-storage signature and upload.
import { ok, raw } from '../respond'
import type { MockModule } from '../types'

declare module '../types' {
  interface MockDb {
    app: {
      update: Record<string, unknown>
      /**
       * The values are strings, '0' and not 0. The config route gives them out for the group
       * app-hide and answers other groups with an empty object.
       */
      flags: Record<string, string>
      /**
       * The signature route spreads these fields beside host, so a field added here also appears
       * in its answer.
       */
      oss: { accessid: string; policy: string; signature: string; callback: string; dir: string }
      /**
       * Kept beside oss and not inside it, so the list of uploads stays out of the signature
       * answer.
       */
      uploads: { key: string; size: number }[]
    }
  }
}

export const appModule: MockModule = {
  name: 'app',
  seed(db) {
    db.app = {
      update: {
        android_version: '1.0.0',
        ios_version: '1.0.0',
        android_url: 'https://example.com/download/luyufang.apk',
        ios_url: 'https://apps.example.com/luyufang',
        is_force_update: 2,
        updateContent: '',
      },
      flags: {
        o2oStoreList: '0',
        goodsShop: '0',
        orderShopTitle: '0',
        favoriteShop: '0',
        enterShop: '0',
        favoriteShopList: '0',
        inviteImage: '0',
        lishika: '0',
        lansheIntegral: '0',
        fengqiaojiConvert: '0',
        integral: '0',
        integralDonation: '0',
      },
      oss: {
        accessid: 'sample-access-id',
        policy: 'c2FtcGxlLXBvbGljeQ==',
        signature: 'c2FtcGxlLXNpZ25hdHVyZQ==',
        callback: 'c2FtcGxlLWNhbGxiYWNr',
        dir: 'user/',
      },
      uploads: [],
    }
  },
  routes: {
    'POST /api/down': (_req, { db }) => ok(db.app.update),
    'POST /api/v1/config/list': (req, { db }) =>
      req.body?.group === 'app-hide' ? ok({ ...db.app.flags }) : ok({}),
    'GET /api/v1/oss/signature': (_req, { db, origin }) =>
      ok({ host: `${origin}/oss-upload/`, ...db.app.oss }),
    // the storage answers with what the main server returned to its callback
    'POST /oss-upload/': (req, { db }) => {
      const key = String(req.body?.key ?? '')
      // The form must carry the signature that the signature route gave out, so a client calls
      // that route first. A missing key is refused in the same way, with a 403 and an XML body in
      // place of the usual ok or fail answer.
      if (!key || req.body?.signature !== db.app.oss.signature) {
        return raw(403, '<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>', 'application/xml')
      }
      // Records the key and the size, not the content. A form without a file is still accepted,
      // with size 0.
      db.app.uploads.push({ key, size: req.file?.size ?? 0 })
      // The body is JSON text sent as text/plain, so a client that goes by the content type has to
      // parse it itself.
      return raw(200, JSON.stringify({ code: 0, message: '上传成功', data: { key } }), 'text/plain')
    },
  },
}
