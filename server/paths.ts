/** The path of a request address, without its query. */
export const pathOf = (url: string) => url.split('?')[0]

export const isRestPath = (path: string) => /^\/rest(\/|$)/.test(path)

export const isControlPath = (path: string) => /^\/__sandbox(\/|$)/.test(path)

/** Paths the sandbox answers itself; everything else belongs to the app. */
export const isSandboxPath = (path: string) => isRestPath(path) || isControlPath(path) || /^\/uploads(\/|$)/.test(path)
