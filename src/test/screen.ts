import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'

/** A page that only shows its name, for the pages a page under test opens. */
export const stubPage = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }, name) })

/** Lets lazy pages, answers of the fake server and the updates they cause run. */
export async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(5)
  else await new Promise((resolve) => setTimeout(resolve, 5))
  await flushPromises()
}

/** The text of the toast on screen, if one shows. */
export function toastShown(): string | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim())[0]
}

/** Clicks the `index`-th element that matches and lets what follows settle. */
export async function tap(selector: string, index = 0): Promise<void> {
  const element = document.querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing to tap at ${selector} [${index}]`)
  element.click()
  await settle()
}

/** Types a whole text into the input inside `selector`, as an input event reports it. */
export async function typeInto(selector: string, text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`${selector} input`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** The trimmed texts of every element that matches. */
export const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')

/** Opens a picker by its button, taps its `index`-th entry and confirms. */
export async function chooseInPicker(button: string, popup: string, index: number): Promise<void> {
  await tap(button)
  document.querySelectorAll<HTMLElement>(`${popup} .van-picker-column__item`)[index].click()
  await settle()
  await tap(`${popup} .van-picker__confirm`)
}
