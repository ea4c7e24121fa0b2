// Readers of the goods record shared by the goods page and its options popup: lists and numbers
// made safe to draw, option ids kept as the server sent them.
import { isRecord, listOf, recordsOf, textOf, type Rec } from '../../utils/records'

export interface Team extends Rec {
  id: number
  user_count: number
  created_at: string
}

export interface Review {
  user: { avatar: string; nickname: string }
  scores: number
  created_at: string
  content: string
  admin_message: string
}

export interface Attribute {
  id: unknown
  value: string
}

export interface SpecGroup {
  id: unknown
  name: string
  attributes: Attribute[]
}

export interface Sku extends Rec {
  id: number
  key: string
  stock: number
}

/** A whole count of at least 0. */
export const wholeOf = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface SpecRecord extends Rec {
  attributes: Rec[]
}

export interface ShopRecord extends Rec {
  name: string
}

/** The goods record as the page and the popup read it; other fields as the server sent them. */
export interface Goods extends Rec {
  type: number
  goods_specs_type: number
  goods_collect: 0 | 1
  shop_collect: 0 | 1
  title: string
  images: { url: string }[]
  spacs: SpecRecord[]
  sku: Rec[]
  shop: ShopRecord | null
  goods_detail: string
}

/** The goods record as the page and the popup read it. */
export function readGoods(raw: unknown): Goods | null {
  if (!isRecord(raw)) return null
  return {
    ...raw,
    type: Number(raw.type) || 0,
    goods_specs_type: Number(raw.goods_specs_type) || 0,
    goods_collect: Number(raw.goods_collect) === 1 ? 1 : 0,
    shop_collect: Number(raw.shop_collect) === 1 ? 1 : 0,
    title: textOf(raw.title),
    images: recordsOf(raw.images).filter(
      (i): i is { url: string } => typeof i.url === 'string' && i.url !== '',
    ),
    spacs: recordsOf(raw.spacs).map((group) => ({ ...group, attributes: recordsOf(group.attributes) })),
    sku: recordsOf(raw.sku),
    shop: isRecord(raw.shop) ? { ...raw.shop, name: textOf(raw.shop.name) } : null,
    goods_detail: textOf(raw.goods_detail),
  }
}

export function readTeam(raw: unknown): Team | null {
  if (!isRecord(raw)) return null
  return {
    ...raw,
    id: Number(raw.id) || 0,
    user_count: Number(raw.user_count) || 0,
    created_at: textOf(raw.created_at),
    orders: listOf(raw.orders),
  }
}

export function readReview(raw: unknown): Review | null {
  if (!isRecord(raw)) return null
  const user = isRecord(raw.user) ? raw.user : {}
  return {
    user: { avatar: textOf(user.avatar), nickname: textOf(user.nickname) },
    scores: Number(raw.scores) || 0,
    created_at: textOf(raw.created_at),
    content: textOf(raw.content),
    admin_message: textOf(raw.admin_message),
  }
}

/** The option groups of a goods record, each attribute with its id as sent. */
export function specGroups(goods: Rec): SpecGroup[] {
  return recordsOf(goods.spacs).map((g) => ({
    id: g.id,
    name: textOf(g.name),
    attributes: recordsOf(g.attributes).map((a) => ({ id: a.id, value: textOf(a.value) })),
  }))
}

/** The first attribute id of each option group: the choice a page opens with. */
export const firstChoices = (goods: Rec): unknown[] => specGroups(goods).map((g) => g.attributes[0]?.id)

/** A SKU's matching key: its attribute ids in group order, joined by ",". */
export const skuKey = (sku: Rec): string =>
  recordsOf(sku.attributes)
    .map((a) => textOf(a.specs_value_id))
    .join(',')

/** The key of a choice of attribute ids, matched against `skuKey`. */
export const choiceKey = (choice: unknown[]): string => choice.map((id) => textOf(id)).join(',')

/** The SKUs of a goods record. */
export const skusOf = (goods: Rec): Sku[] =>
  recordsOf(goods.sku).map((s) => ({ ...s, id: wholeOf(s.id), stock: wholeOf(s.stock), key: skuKey(s) }))
