// The buyer's delivery addresses, one of them the default, and the region tree they point into.
import { fail, ok } from '../respond'
import type { MockDb, MockModule, MockRequest } from '../types'

export interface MockAddress {
  id: number
  user_name: string
  mobile: string
  area_id: number
  area_info: string
  address: string
  /** 1 the default address, 2 not */
  default: 1 | 2
}

/**
 * One node shape serves province, city and district; a district is a node at the third level, with
 * empty children.
 */
export interface MockRegion {
  area_id: number
  area_name: string
  children: MockRegion[]
}

declare module '../types' {
  interface MockDb {
    /** user id -> addresses */
    addresses: Record<number, MockAddress[]>
    regions: MockRegion[]
    nextAddressId: number
  }
}

/**
 * The default [] is evaluated on each call, so two districts do not share one children array.
 */
const node = (area_id: number, area_name: string, children: MockRegion[] = []): MockRegion => ({
  area_id,
  area_name,
  children,
})

/**
 * Builds a new tree on each call, so a fresh seed does not carry over changes made to an earlier
 * one.
 */
export function seedRegions(): MockRegion[] {
  return [
    node(350000, '福建省', [
      node(350200, '厦门市', [node(350203, '思明区'), node(350206, '湖里区'), node(350211, '集美区')]),
      node(350500, '泉州市', [node(350502, '鲤城区'), node(350524, '安溪县')]),
    ]),
    node(440000, '广东省', [
      node(440100, '广州市', [node(440106, '天河区'), node(440104, '越秀区')]),
      node(440300, '深圳市', [node(440305, '南山区')]),
    ]),
  ]
}

/** "福建省 厦门市 思明区" for a district id, or null when the id is not a district. */
export function districtText(regions: MockRegion[], areaId: number): string | null {
  // Walks exactly three levels and compares ids at the third. 350203 gives "福建省 厦门市 思明区", while
  // the city id 350200 gives null.
  for (const p of regions)
    for (const c of p.children)
      for (const d of c.children)
        if (d.area_id === areaId) return `${p.area_name} ${c.area_name} ${d.area_name}`
  return null
}

/**
 * The same rule as the SMS route in account.ts; change both together, or a number could get a code
 * and still be refused as an address.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Stores the empty list it creates, so a push by the caller stays in the db for a user who had no
 * addresses. It returns the live array: the routes change it in place and clone what they send
 * out.
 */
function listOf(db: MockDb, userId: number): MockAddress[] {
  return (db.addresses[userId] ??= [])
}

/** Checks a posted form and gives the record fields, or the message of the first problem. */
function readForm(db: MockDb, body: MockRequest['body']): Omit<MockAddress, 'id'> | string {
  // Missing fields become '' and blanks are trimmed, so a name made of spaces counts as missing.
  const userName = String(body?.user_name ?? '').trim()
  const mobile = String(body?.mobile ?? '').trim()
  const address = String(body?.address ?? '').trim()
  // A missing or non-numeric area_id becomes NaN, which equals no region id, so it ends in the
  // region message below.
  const areaId = Number(body?.area_id)
  if (!userName || !mobile || !address) return '请完善地址信息'
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  // The region text comes from the tree and not from the form, so area_id and area_info agree.
  const areaInfo = districtText(db.regions, areaId)
  if (!areaInfo) return '请选择所在地区'
  // Anything but 1 in default, a missing value included, becomes 2. There is no id in the result,
  // so an edit cannot change the id of a record.
  return {
    user_name: userName,
    mobile,
    area_id: areaId,
    area_info: areaInfo,
    address,
    default: Number(body?.default) === 1 ? 1 : 2,
  }
}

/**
 * Compares by identity, so chosen must be the object held in the list. A clone would match nothing
 * and leave the list with no default.
 */
function makeDefault(list: MockAddress[], chosen: MockAddress) {
  for (const a of list) a.default = a === chosen ? 1 : 2
}

export const addressModule: MockModule = {
  name: 'address',
  seed(db) {
    db.regions = seedRegions()
    db.addresses = {
      1: [
        {
          id: 1,
          user_name: '林小岛',
          mobile: '13800000000',
          area_id: 350203,
          area_info: '福建省 厦门市 思明区',
          address: '环岛南路 88 号 3 栋 502',
          default: 1,
        },
        {
          id: 2,
          user_name: '林海',
          mobile: '13912345678',
          area_id: 350524,
          area_info: '福建省 泉州市 安溪县',
          address: '凤城镇茶都大道 16 号',
          default: 2,
        },
      ],
      2: [],
    }
    // The seeded addresses use ids 1 and 2. The counter is shared by all users, so ids do not
    // repeat between their lists.
    db.nextAddressId = 3
  },
  routes: {
    'GET /api/v1/address': (_req, { db }) => ok({ list: structuredClone(db.regions) }),
    'GET /api/v1/user/address': (req, ctx) =>
      ok({ list: structuredClone(listOf(ctx.db, ctx.requireUser(req).id)) }),
    'POST /api/v1/user/address-default': (req, ctx) => {
      // Having no default is a normal answer here, an empty info object, and not a failure.
      const found = listOf(ctx.db, ctx.requireUser(req).id).find((a) => a.default === 1)
      return ok({ info: found ? structuredClone(found) : {} })
    },
    'POST /api/v1/user/address-info': (req, ctx) => {
      // The search covers the user's own list, so an id that belongs to another user gives the
      // same failure as an unknown one.
      const found = listOf(ctx.db, ctx.requireUser(req).id).find((a) => a.id === Number(req.body?.address_id))
      return found ? ok({ info: structuredClone(found) }) : fail('地址不存在')
    },
    'POST /api/v1/user/address-add': (req, ctx) => {
      const list = listOf(ctx.db, ctx.requireUser(req).id)
      const form = readForm(ctx.db, req.body)
      if (typeof form === 'string') return fail(form)
      // The id is taken after the form has passed, so a refused form does not use one up.
      const record: MockAddress = { id: ctx.db.nextAddressId++, ...form }
      list.push(record)
      // the first address is the default one
      if (record.default === 1 || list.length === 1) makeDefault(list, record)
      return ok(null, '添加成功')
    },
    'POST /api/v1/user/address-edit': (req, ctx) => {
      const list = listOf(ctx.db, ctx.requireUser(req).id)
      const record = list.find((a) => a.id === Number(req.body?.id))
      if (!record) return fail('地址不存在')
      const form = readForm(ctx.db, req.body)
      if (typeof form === 'string') return fail(form)
      // Writes into the existing object, which keeps its id and its place in the list and lets
      // makeDefault find it by identity.
      Object.assign(record, form)
      if (record.default === 1) makeDefault(list, record)
      return ok(null, '修改成功')
    },
    'POST /api/v1/user/address-del': (req, ctx) => {
      const list = listOf(ctx.db, ctx.requireUser(req).id)
      const at = list.findIndex((a) => a.id === Number(req.body?.address_id))
      if (at < 0) return fail('地址不存在')
      const [gone] = list.splice(at, 1)
      // The record is already out of the list here, so list[0] is one that remains. Deleting
      // seeded address 1 makes address 2 the default; deleting the last address leaves nothing to
      // promote.
      if (gone.default === 1 && list.length) list[0].default = 1
      return ok(null, '删除成功')
    },
  },
}
