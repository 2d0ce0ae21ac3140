import { describeError } from '@/core/utils/logger';

/**
 * The printable form of a caught storage error, for the messages that wrap
 * it: an error's own text (an app exception's full form), else a safe
 * description.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? String(error) : describeError(error);
}
