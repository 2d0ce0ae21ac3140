import { Cubit } from '@/core/bloc';

/** Whole seconds left until `target` by the device clock, truncated toward zero. */
export function secondsUntil(target: Date, now: Date = new Date()): number {
  return Math.trunc((target.getTime() - now.getTime()) / 1000);
}

/** Less than one whole second left counts as expired. */
export function isExpired(expiresAt: Date, now: Date = new Date()): boolean {
  return secondsUntil(expiresAt, now) <= 0;
}

/** The seconds left on the cart summary's countdown; the page sets it every tick. */
export class RemainingTimeCubit extends Cubit<number> {
  set(seconds: number): void {
    this.emit(seconds);
  }
}
