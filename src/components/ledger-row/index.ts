export { default } from './ledger-row.vue'
