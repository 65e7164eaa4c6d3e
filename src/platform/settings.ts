/** What the app tells the platform at start-up through `configurePlatform`; the defaults serve tests and a bare start. */
export const platformSettings = {
  /** Time-outs (ms) of a request and an upload that name none. */
  networkTimeout: { request: 60000, uploadFile: 60000 },
  /** Forces the platform name ("android", "ios", ...) instead of reading the user agent. */
  platformName: '',
  /** Outside providers: "sandbox" answers as told; "ask" lets a person choose. */
  providers: 'sandbox',
}
