// Every setting of the client, read from the build's environment with a default.
// Point the client at a real operator by setting the VITE_* variables at build time.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {}

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

export interface EnvConfig {
  /** scheme and host of the main server API; empty means the page's own origin */
  baseUrl: string
  /** static images, without a trailing slash */
  imgUrl: string
  /** "prod" changes how images are uploaded */
  envType: string
}

export const envConfig: EnvConfig = {
  baseUrl: setting('VITE_BASE_URL', ''),
  imgUrl: setting('VITE_IMG_URL', '/static-host'),
  envType: setting('VITE_ENV_TYPE', 'dev'),
}

/** The test environment's record; it has no envType. */
export const testEnvConfig: Omit<EnvConfig, 'envType'> & { envType?: string } = {
  baseUrl: setting('VITE_TEST_BASE_URL', ''),
  imgUrl: setting('VITE_TEST_IMG_URL', '/static-host'),
}

export const settings = {
  /** base address of the older server API ("/index.php?app=..&mod=..") */
  serUrl: setting('VITE_SER_URL', '/legacy'),
  /** static host folder for page images */
  imgHost: setting('VITE_IMG_HOST', '/static-host/static/wx_xcx'),
  /** customer-service component: app key (32 hex digits) and staff group */
  qiyuAppKey: setting('VITE_QIYU_APP_KEY', '00000000000000000000000000000000'),
  qiyuGroupId: setting('VITE_QIYU_GROUP_ID', '0'),
  /** the service's head picture in the iOS chat window */
  qiyuServiceHead: setting('VITE_QIYU_SERVICE_HEAD', '/static-host/static/images/kefu_head.png'),
  appName: '鹭屿坊',
  /** preferred Android app market and this app's page in it */
  marketPackage: setting('VITE_MARKET_PACKAGE', 'com.market.store'),
  marketLink: setting('VITE_MARKET_LINK', 'market://details?id=com.luyufang.app'),
  /** host of the privacy policy and licence documents */
  docHost: setting('VITE_DOC_HOST', 'https://docs.example.com'),
  /** live push and play addresses */
  livePushUrl: setting('VITE_LIVE_PUSH_URL', 'rtmp://live.example.com/push'),
  livePlayUrl: setting('VITE_LIVE_PLAY_URL', 'https://live.example.com/play'),
  requestTimeout: 60000,
  /** the mini-program that shared order cards open, and the card's fallback web address */
  shareMiniProgramId: setting('VITE_SHARE_MINI_PROGRAM_ID', 'gh_000000000000'),
  shareWebUrl: setting('VITE_SHARE_WEB_URL', 'https://www.example.com'),
  /** the stamps over used and expired coupons */
  couponUsedStamp: setting('VITE_COUPON_USED_STAMP', '/static-host/static/images/coupon_used.png'),
  couponExpiredStamp: setting('VITE_COUPON_EXPIRED_STAMP', '/static-host/static/images/coupon_expired.png'),
  /** the invite poster's background picture */
  invitePoster: setting('VITE_INVITE_POSTER', '/static-host/static/images/invite_poster.png'),
  /** the identity wizard's privacy policy and authorisation notice pages */
  authPrivacyUrl: setting('VITE_AUTH_PRIVACY_URL', 'https://docs.example.com/privacy/shop/privacy.html'),
  authNoticeUrl: setting('VITE_AUTH_NOTICE_URL', 'https://docs.example.com/privacy/shop/auth-notice.html'),
  /** developer key of the Tencent map service, sent in the iOS link to its app */
  qqMapKey: setting('VITE_QQ_MAP_KEY', '00000-00000-00000-00000-00000-00000'),
  /** the map page's tile address, with {z}, {x} and {y} (and {s} for a subdomain) */
  mapTileUrl: setting('VITE_MAP_TILE_URL', '/map-tiles/{z}/{x}/{y}.png'),
  /** the credit the tile service asks to be shown on the map (HTML); empty shows none */
  mapTileAttribution: setting('VITE_MAP_TILE_ATTRIBUTION', ''),
}

/** the user agreements of the quick-pay channels that show one on their add-card page */
export const channelAgreements = {
  sandpay: setting('VITE_SAND_AGREEMENT_URL', 'https://docs.example.com/sandpay/agreement.html'),
  /** the express-payment agreement carries the operator's cashier id in its "cashier" value */
  sxy: setting('VITE_SXY_AGREEMENT_URL', 'https://docs.example.com/sxy/agreement.html?cashier=0'),
}
