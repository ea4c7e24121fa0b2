// How a donor is named on the donation pages: the first character, then "**".
import { textOf } from '../../utils/records'

export const firstChar = (name: unknown): string => Array.from(textOf(name))[0] ?? ''

/** The masked name; nothing when there is no name. */
export const maskedName = (name: unknown): string => (firstChar(name) ? `${firstChar(name)}**` : '')
