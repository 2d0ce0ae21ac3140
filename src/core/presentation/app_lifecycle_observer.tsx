import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { useAppLifecycleListener, type AppLifecycle } from '@/core/services/app_lifecycle';
import { BiometricLockCubit } from '@/features/auth/presentation/cubit/biometric_lock_cubit';

/** Shows its child unchanged and hands every lifecycle change to the app lock. */
export function AppLifecycleObserver({ children, source }: { children: ReactNode; source?: AppLifecycle }) {
  const lock = useBloc(BiometricLockCubit);
  useAppLifecycleListener((state) => lock.onAppLifecycleChanged(state), source);
  return <>{children}</>;
}
