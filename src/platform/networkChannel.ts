/** What the page asks the network thread to send. */
export interface Sending {
  id: number
  /** Absolute: the thread resolves nothing against its own address. */
  url: string
  method: string
  headers?: Record<string, string>
  body?: string
  timeout: number
  /** The page's address, sent as the referrer a request of the page itself would carry. */
  referrer?: string
}

/** What comes back: the answer's status, headers and text, or why there was none. */
export type Answered = { id: number; status: number; header: Record<string, string>; text: string } | { id: number; failure: string }

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => (header[key] = value))
  return header
}

/** Sends one request and answers in the shape the page reads, failures included; never rejects. */
export async function send(sending: Sending): Promise<Answered> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), sending.timeout)
  try {
    const response = await fetch(sending.url, {
      method: sending.method,
      headers: sending.headers,
      body: sending.body,
      signal: controller.signal,
      ...(sending.referrer === undefined ? {} : { referrer: sending.referrer }),
    })
    const text = await response.text()
    return {
      id: sending.id,
      status: response.status,
      // few callers read the headers: they are copied out when one does, or when the answer is posted
      get header() {
        return headersOf(response)
      },
      text,
    }
  } catch (error) {
    return { id: sending.id, failure: controller.signal.aborted ? 'request:fail timeout' : 'request:fail ' + String(error) }
  } finally {
    clearTimeout(timer)
  }
}
