// The shared pages of the quick-pay channels, each handed its channel's table by the route.
import type { Component, PropType } from 'vue'
import { extendPage } from '../utils/extendPage'
import CardList from './cardList.vue'
import AddCard from './addCard.vue'
import Cashier from './cashier.vue'
import { channels, type ChannelConfig, type ChannelPackage } from './channels'

const PAGES = { cardList: CardList, addCard: AddCard, cashier: Cashier }

const made = new Map<string, Component>()

/** The shared page of a kind, bound to one channel package's table. */
export function channelPage(kind: keyof typeof PAGES, pkg: ChannelPackage): Component {
  const key = `${pkg}/${kind}`
  let page = made.get(key)
  if (!page) {
    const table = channels[pkg]
    page = extendPage(PAGES[kind], {
      name: `${pkg}-${kind}`,
      props: { channel: { type: Object as PropType<ChannelConfig>, default: () => table } },
    })
    made.set(key, page)
  }
  return page
}
