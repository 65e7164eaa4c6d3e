import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetRouter, resetSandbox } from '@/platform'

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Server tests run in Node, which has no localStorage.
  globalThis.localStorage?.clear()
})

afterEach(() => {
  resetRouter()
  resetSandbox()
})
