import { vi } from 'vitest'

/** Spies that the sheet tests put in place of navigation, feedback and the cart call. */
export const platformFakes = {
  navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true, errMsg: 'navigateTo:ok' })),
  showToast: vi.fn((_options: { title: string; icon?: string }) => {}),
  showModal: vi.fn((_options: { content?: string }) => Promise.resolve({ confirm: false, cancel: true })),
}
export const apiFakes = {
  addCart: vi.fn((_line: { skuId: number | string; count: number }) => Promise.resolve({ code: 0, msg: '', data: null as unknown })),
}

export function resetFakes(): void {
  for (const fake of [...Object.values(platformFakes), ...Object.values(apiFakes)]) fake.mockClear()
  platformFakes.showModal.mockResolvedValue({ confirm: false, cancel: true })
  apiFakes.addCart.mockResolvedValue({ code: 0, msg: '', data: null })
}

/** The titles of the toasts shown so far. */
export const toasts = () => platformFakes.showToast.mock.calls.map(([options]) => options.title)
