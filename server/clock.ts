/**
 * The sandbox's clock. A browser test may set it to a chosen time, from which it runs on, so that the
 * seeded dates and "today" agree with the page's clock whatever the real date; a reset gives back the real time.
 * The global `Date` is replaced while the clock is set, as fake timers do, so every module follows it.
 */
const RealDate = Date
let offsetMs = 0

class SandboxDate extends RealDate {
  constructor(...args: [] | ConstructorParameters<DateConstructor>) {
    if (args.length === 0) super(RealDate.now() + offsetMs)
    else super(...(args as ConstructorParameters<DateConstructor>))
  }

  static override now(): number {
    return RealDate.now() + offsetMs
  }
}

/** From now on the clock reads `time` (epoch milliseconds) and runs on from it; null is the real time. */
export function setClock(time: number | null): void {
  offsetMs = time === null ? 0 : time - RealDate.now()
  // only a clock set here is taken back: a test runner's fake Date stays
  if (time !== null) globalThis.Date = SandboxDate as DateConstructor
  else if (globalThis.Date === SandboxDate) globalThis.Date = RealDate
}
