export { default as FormRow } from './form-row.vue'
export { default as CodeRow } from './code-row.vue'
export { default as TransferForm } from './transfer-form.vue'
