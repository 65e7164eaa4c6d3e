/** The JSON body of every REST answer. */
export interface ResponseEnvelope<T = unknown> {
  /** 0 success; -100002 the login has expired; any other value a failure. */
  code: number
  msg: string
  data: T
  /** Paged lists only: the total number of rows over all pages. */
  count?: number
}

/** Ids go back as the numbers or texts that the server gave. */
export type Id = number | string

/** A picture and the option pairs of one sku. */
export interface OptionPair {
  key: string
  value: string
}
