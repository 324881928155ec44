const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The instant an ISO date-time names; `name` says where it came from in the error. */
export function parseInstant(value: string, name: string): Date {
  const text = value.trim();
  const pinned = new Date(text);
  if (!ISO_DATE_TIME.test(text) || Number.isNaN(pinned.getTime())) {
    throw new Error(`${name} is not an ISO date-time: ${text}`);
  }
  return pinned;
}

/**
 * The sandbox's only source of "now". Schedules are built around the server's current day,
 * so tests pin it (SANDBOX_NOW, or a reset to an instant) to get the same day on every run.
 */
export class SandboxClock {
  private source: () => Date;

  constructor(source: () => Date = () => new Date()) {
    this.source = source;
  }

  /** A fresh Date each call, so a caller that mutates it cannot move the clock. */
  now(): Date {
    return new Date(this.source().getTime());
  }

  /** Frozen at `instant` from now on. */
  pin(instant: Date): void {
    const frozen = new Date(instant.getTime());
    this.source = () => frozen;
  }

  /** Real time when `value` is unset or blank; otherwise frozen at that ISO date-time. */
  static fromEnv(value: string | undefined): SandboxClock {
    if (value === undefined || value.trim() === '') return new SandboxClock();
    const pinned = parseInstant(value, 'SANDBOX_NOW');
    return new SandboxClock(() => pinned);
  }
}
