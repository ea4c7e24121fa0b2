// Widget name to component, matched exactly (the names are the server's, "headerSerch" included).
import type { Component } from 'vue'
import Swiper from './Swiper.vue'
import GoodList from './GoodList.vue'
import Menus from './Menus.vue'
import PictureCube from './PictureCube.vue'
import HeaderSearch from './headerSearch/HeaderSearch.vue'
import Title from './Title.vue'
import BlankPage from './BlankPage.vue'
import Guide from './Guide.vue'
import ActiveParty from './ActiveParty.vue'
import { Combination, Presale, Discount } from './activities'

/**
 * A record whose name is not a key here draws nothing; the display tests pin this for
 * "headerSearch" and "title". Tidying the spelling of a key would therefore make the widgets sent
 * under the old name disappear from the page.
 */
export const WIDGETS: Record<string, Component> = {
  swiperBg: Swiper,
  goodList: GoodList,
  menus: Menus,
  pictureCube: PictureCube,
  headerSerch: HeaderSearch,
  titles: Title,
  blankPage: BlankPage,
  guide: Guide,
  combination: Combination,
  presale: Presale,
  discount: Discount,
  activeParty: ActiveParty,
}
