/** A date (2026-12-03, 2026/12/03, 2026.12.03) or a time of day (10:00, 10:00:00). */
const DATE_OR_TIME = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|\d{1,2}:\d{2}(?::\d{2})?/g

export interface TextPart {
  text: string
  date: boolean
}

/** The text cut into its dates and times and the text around them, in order; joined again they are the text. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let from = 0
  for (const match of text.matchAll(DATE_OR_TIME)) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index), date: false })
    parts.push({ text: match[0], date: true })
    from = match.index + match[0].length
  }
  if (from < text.length) parts.push({ text: text.slice(from), date: false })
  return parts
}
