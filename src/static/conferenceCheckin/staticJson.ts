// The event pages' option lists. Each list is one picker column; a row's value is its position, so the
// position a picker returns is the code sent. Code 0 of the form lists means nothing is chosen.

export interface OptionRow {
  value: number
  label: string
}

const column = (...labels: string[]): OptionRow[][] => [labels.map((label, value) => ({ value, label }))]

export const statusList = column('全部', '未开始', '进行中', '已结束')
export const genderList = column('请选择', '男', '女')
export const memberList = column('请选择', '新会员', '老会员')
export const travelList = column('请选择', '公司大巴', '高铁', '自驾')
export const lodgingList = column('请选择', '是', '否')

export const genderMap: Readonly<Record<number, string>> = { 1: '男', 2: '女' }
export const travelMap: Readonly<Record<number, string>> = { 1: '公司大巴', 2: '高铁', 3: '自驾' }

/** The label of a code in a one-column list, or the empty text. */
export function labelOf(list: OptionRow[][], code: unknown): string {
  return list[0].find((row) => row.value === Number(code))?.label ?? ''
}

/** The label of a code in a map, or the empty text. */
export function mapLabel(map: Readonly<Record<number, string>>, code: unknown): string {
  const n = Number(code)
  return Object.prototype.hasOwnProperty.call(map, n) ? map[n] : ''
}
