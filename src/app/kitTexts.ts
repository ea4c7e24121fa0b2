// The controls kit's texts of the components that are not on the first screen (the build leaves them
// out of the entry); loaded with the table of page files, before any page but the home tab.
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'

Locale.add({ 'zh-CN': zhCN })
