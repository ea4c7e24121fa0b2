// The sample operator server's shared types. Each module adds its part of the data to MockDb.

export interface MockRequest {
  method: string
  /** path without the query, e.g. "/api/v1/user/info" */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** parsed JSON body, or the multipart fields of an upload */
  body: any
  /** the file of a multipart upload */
  file?: { field: string; name: string; size: number; type: string }
}

export interface RawResponse {
  __raw: true
  status: number
  body: unknown
  contentType?: string
}

export type HandlerResult = unknown | RawResponse

export interface MockUser {
  id: number
  mobile: string
  password: string
  pay_password: string
  nickname: string
  avatar: string
  [key: string]: unknown
}

/** The server's whole state; modules extend it with their own sections. */
export interface MockDb {
  users: MockUser[]
  /** token -> user id */
  tokens: Record<string, number>
}

export interface MockContext {
  db: MockDb
  /** the user of the request's token, or null */
  user(req: MockRequest): MockUser | null
  /** the user of the request's token; throws the 401 envelope when there is none */
  requireUser(req: MockRequest): MockUser
  /** the server's own address, for links it gives out */
  origin: string
}

export type Handler = (req: MockRequest, ctx: MockContext) => HandlerResult | Promise<HandlerResult>

export interface MockModule {
  name: string
  /** adds this module's data to a fresh db */
  seed?: (db: MockDb) => void
  /**
   * "POST /api/v1/config/list", "GET /api/v1/oss/signature", or "LEGACY app/mod" for the older
   * server's "/index.php?app=..&mod=.."
   */
  routes: Record<string, Handler>
}
