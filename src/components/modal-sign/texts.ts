// The reminder kinds of the contract popup and their texts, as structured lines: a piece marked
// `role` is the highlighted role word; each inner list is one line.

export interface TextPiece {
  text: string
  role?: boolean
}
export type RichLines = TextPiece[][]

export type SignPlace = 'order' | 'mine' | 'pact'

const MAKER = '创客'
const OWNER = '店主'

const signTitle = (role: string): RichLines => [[{ text: '签约成为' }, { text: role, role: true }]]
const signInfo: RichLines = [[{ text: '成功签约后，身份才会生效哦！' }]]
const lapsedInfo = (role: string): RichLines => [
  [{ text: '您的' }, { text: role, role: true }, { text: '合约已经失效，补足金额' }],
  [{ text: '可以生效哦！' }],
]
const inForceTitle = (role: string): RichLines => [[{ text: '恭喜您成为' }, { text: role, role: true }]]
const inForceInfo: RichLines = [[{ text: '《鹭屿坊购销协议》生效中！' }]]
const notice: RichLines = [[{ text: '温馨提示' }]]

export interface Reminder {
  tit: RichLines
  info: RichLines
  /** a reminder to acknowledge, not an invitation to sign */
  isConfirm: boolean
  places: SignPlace[]
}

export const REMINDERS: Record<number, Reminder> = {
  1: { tit: signTitle(MAKER), info: signInfo, isConfirm: false, places: ['order', 'mine'] },
  2: { tit: signTitle(OWNER), info: signInfo, isConfirm: false, places: ['order', 'mine'] },
  11: { tit: notice, info: lapsedInfo(MAKER), isConfirm: true, places: ['mine'] },
  12: { tit: notice, info: lapsedInfo(OWNER), isConfirm: true, places: ['mine'] },
  21: { tit: inForceTitle(MAKER), info: inForceInfo, isConfirm: true, places: ['mine', 'pact'] },
  22: { tit: inForceTitle(OWNER), info: inForceInfo, isConfirm: true, places: ['mine', 'pact'] },
}
