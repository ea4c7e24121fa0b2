// Field names of the older application pages that values may be stored under or handed back to.

/** the payment-proof page's fields, stored as "enterin5_" + name */
export const PROOF_FIELDS = [
  'paying_money_certificate',
  'paying_money_certificate_show',
  'paying_money_certificate_explain',
  'company_address_ids',
] as const

/** what the field editor may be asked to edit and keep for a step */
export const EDITOR_KEYS = new Set<string>([
  ...PROOF_FIELDS,
  'business_licence_address',
  'company_address',
  'sg_name',
  'joinin_year_show',
  'sc_name',
  'store_class',
])

/** "enterin" + step + "_" + name, only for a digit step and a known name */
export function stepKey(step: string, name: string): string | null {
  if (!/^\d+$/.test(step) || !/^[a-z][a-z0-9_]*$/i.test(name)) return null
  return `enterin${step}_${name}`
}
