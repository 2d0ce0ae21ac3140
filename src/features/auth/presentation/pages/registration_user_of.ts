import { User } from '../../domain/entities/user';

/**
 * The signed-in user handed to the registration page as the route's extra (a
 * User, or a session holding one); none for a new registration. Kept apart
 * from the page so the route table stays light.
 */
export function registrationUserOf(extra: unknown): User | undefined {
  if (extra instanceof User) return extra;
  if (typeof extra === 'object' && extra !== null && (extra as { user?: unknown }).user instanceof User) {
    return (extra as { user: User }).user;
  }
  return undefined;
}
