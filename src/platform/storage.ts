/** Key-value storage over localStorage; values keep their JSON types and every key of the app carries one prefix. */
export const STORAGE_PREFIX = 'vorrina:'

/** Reads a key; a missing or unreadable key reads as "". */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(STORAGE_PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Writes a value (text, number, record, list) under a key. */
export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(STORAGE_PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

/** Removes one key. */
export function removeStorageSync(key: string): void {
  localStorage.removeItem(STORAGE_PREFIX + key)
}

/** Removes every key of the app (other sites' keys on the same origin stay). */
export function clearStorageSync(): void {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)
    if (key?.startsWith(STORAGE_PREFIX)) keys.push(key)
  }
  keys.forEach((key) => localStorage.removeItem(key))
}
