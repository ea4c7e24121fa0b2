export { default } from './ledger-row.vue'
export { default as LedgerList } from './ledger-list.vue'
