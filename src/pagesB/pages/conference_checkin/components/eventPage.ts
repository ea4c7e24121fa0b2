/* eslint-disable vue/one-component-per-file -- two small page mixins */
// What the event pages share: the chosen codes of the option pickers, and a paged list with its
// filter sheet and footer.
import { defineComponent } from 'vue'
import { createPagedList, type PageResult } from '../../../../utils/pagedList'
import { errorText } from '../../../../utils/message'
import { type Rec } from '../../../../utils/records'
import {
  genderList,
  lodgingList,
  memberList,
  travelList,
  type OptionRow,
} from '../../../../static/conferenceCheckin/staticJson'
import { loadState, type LoadState } from './LoadFooter.vue'

export type CodeKey = 'gender' | 'member' | 'travel' | 'isStay'

export interface Chooser {
  key: CodeKey
  label: string
  title: string
  list: OptionRow[][]
}

export const CHOOSERS: Chooser[] = [
  { key: 'gender', label: '性别', title: '选择性别', list: genderList },
  { key: 'member', label: '会员类型', title: '选择会员类型', list: memberList },
  { key: 'travel', label: '出行类型', title: '选择出行类型', list: travelList },
  { key: 'isStay', label: '是否住宿', title: '是否住宿', list: lodgingList },
]

/** The four person codes and the one picker open at a time. */
export const codeChoices = defineComponent({
  data() {
    return {
      codes: { gender: [0], member: [0], travel: [0], isStay: [0] } as Record<CodeKey, number[]>,
      picker: null as Chooser | null,
    }
  },
  methods: {
    openChooser(key: string) {
      this.picker = CHOOSERS.find((c) => c.key === key) ?? null
    },
    choose(index: number) {
      if (this.picker) this.codes[this.picker.key] = [index]
      this.picker = null
    },
  },
})

/** A paged list of the page's `fetchPage`, searched and filtered through the filter sheet. */
export function filteredList(pageSize: number) {
  return defineComponent({
    data() {
      const page = this as unknown as { fetchPage(page: number, size: number): Promise<PageResult<Rec>> }
      return {
        showFilter: false,
        paged: createPagedList<Rec>({
          pageSize,
          fetch: (n, size) => page.fetchPage(n, size),
          onError: (err) => void this.$message.error(errorText(err)),
        }),
      }
    },
    computed: {
      footer(): LoadState {
        return loadState(this.paged)
      },
    },
    methods: {
      /** Page 1 afresh with `reset` or before the first answer, else the next page. */
      load(reset = false) {
        return reset || !this.paged.loaded ? this.paged.reload() : this.paged.loadMore()
      },
      async confirmFilter() {
        const load = this.load(true)
        this.showFilter = false
        await load
      },
    },
  })
}
