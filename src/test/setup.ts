import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { loadFeedbackWidgets, resetRouter, resetSandbox } from '@/platform'

enableAutoUnmount(afterEach)

// the app loads its toast and dialog after start-up; tests have them from the first call
beforeAll(() => loadFeedbackWidgets())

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
