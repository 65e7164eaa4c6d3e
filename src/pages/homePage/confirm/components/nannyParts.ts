// The demand-form parts with their pickers: a chunk of their own, for the bookings that show them.
export { default as CodePickerRow } from './CodePickerRow.vue'
export { default as NannyForm } from './NannyForm.vue'
export { default as sisterMore } from './sisterMore.vue'
