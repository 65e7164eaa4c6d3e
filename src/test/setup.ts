import { afterAll, afterEach, beforeEach } from 'vitest'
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

// Vant's placeholders measure themselves up to 300 ms after mounting; let those timers run
// before the test environment (and its window) goes away.
afterAll(() => new Promise((done) => setTimeout(done, 350)))
