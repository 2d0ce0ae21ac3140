// The service's one time source; tests pass their own to let tokens expire.
export interface Clock {
  now(): number;
  isoNow(): string;
}

export function clockOf(now: () => number): Clock {
  return { now, isoNow: () => new Date(now()).toISOString() };
}
