/** What a web view lets the shown page do. */
const ALLOWED = ['allow-scripts', 'allow-forms', 'allow-popups']

/**
 * The iframe sandbox of a web view. A native web view runs apart from the app, so a page of the
 * app's own origin must not reach the app's storage (the login record) through the frame: it gets
 * no same-origin right. An outside page keeps its own origin, for its own cookies and storage.
 */
export function sandboxOf(src: string, appOrigin = window.location.origin): string {
  let origin: string
  try {
    origin = new URL(src, appOrigin).origin
  } catch {
    return ALLOWED.join(' ')
  }
  return (origin === appOrigin ? ALLOWED : [...ALLOWED, 'allow-same-origin']).join(' ')
}
