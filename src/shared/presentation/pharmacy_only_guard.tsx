import type { ReactNode } from 'react';
import { AccountTypeGuard, type GuardedUser } from './account_type_guard';

export interface PharmacyOnlyGuardProps {
  /** The current user (from `CurrentUserCubit`), or none while it is unknown. */
  user?: GuardedUser | null;
  children: ReactNode;
  fallback?: ReactNode;
}

/** Shows its children only to users who may see buying prices and cart actions. */
export function PharmacyOnlyGuard({ user, children, fallback = null }: PharmacyOnlyGuardProps) {
  return <>{AccountTypeGuard.canAccessPharmacyFeatures(user) ? children : fallback}</>;
}
