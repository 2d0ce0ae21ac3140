import { randomBytes } from 'node:crypto';

/** Random, unguessable record ids. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
