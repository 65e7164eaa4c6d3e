import type { FastifyInstance } from 'fastify'

/** The customer-service placeholder, shown in a frame of the app: the one page the app's own origin may frame. */
const FRAMED_PAGE = '/static/kefu.html'

/**
 * What the built app may load: scripts and styles of its own origin only, none inline; requests and
 * frames to its own origin and the outside REST, upload or chat origins it was built for; pictures and
 * videos also from any secure origin, since a real server's records name them on its file hosts. No
 * page may frame the app.
 */
export function appPolicy(outsideOrigins: string[] = []): string {
  const outside = outsideOrigins.map((origin) => ` ${origin}`).join('')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: blob: https:${outside}`,
    "font-src 'self' data:",
    `media-src 'self' blob: https:${outside}`,
    `connect-src 'self'${outside}`,
    `frame-src 'self'${outside}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** The framed page runs no script and shows its own style sheet; only pages of this origin frame it. */
export const FRAMED_PAGE_POLICY = "default-src 'none'; style-src 'self'; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

/** Uploaded files are the customers' own: opened directly, they run nothing and reach nothing of the app. */
export const UPLOAD_POLICY = 'sandbox'

/** The origins of absolute addresses among the app's build settings; relative ones are the app's own. */
export function outsideOriginsOf(addresses: (string | undefined)[]): string[] {
  const origins = addresses.flatMap((address) => {
    if (!address || !/^https?:\/\//i.test(address)) return []
    try {
      return [new URL(address).origin]
    } catch {
      return []
    }
  })
  return [...new Set(origins)]
}

/**
 * The policy of a page of the build, by its path there ("index.html", "static/kefu.html"), and of its scripts:
 * one that runs as a worker (the network thread) holds to the policy of its own answer, not the page's. None for
 * other files.
 */
export function pagePolicyOf(buildPath: string, outsideOrigins: string[] = []): string | undefined {
  if (buildPath.endsWith('.js')) return appPolicy(outsideOrigins)
  if (!buildPath.endsWith('.html')) return undefined
  return `/${buildPath}` === FRAMED_PAGE ? FRAMED_PAGE_POLICY : appPolicy(outsideOrigins)
}

/** Headers a real host sends with every answer. */
export function registerHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'same-origin')
    return payload
  })
}
