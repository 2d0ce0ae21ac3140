/*
 * Follows one flag through mount, rerender and unmount, with and without StrictMode, whose extra
 * effect cleanup would leave it false if the effect didn't set it again.
 */
import { StrictMode, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { useMountedRef } from './use_mounted_ref';

describe('useMountedRef', () => {
  it.each([
    ['plain', ({ children }: { children: ReactNode }) => <>{children}</>],
    ['in StrictMode', ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>],
  ])('is true while mounted and false once unmounted (%s)', (_, wrapper) => {
    const { result, rerender, unmount } = renderHook(() => useMountedRef(), { wrapper });
    const flag = result.current;
    expect(flag.current).toBe(true);
    rerender();
    // Late callbacks hold on to this object, so a rerender must not replace it.
    expect(result.current).toBe(flag);
    expect(flag.current).toBe(true);
    unmount();
    expect(flag.current).toBe(false);
  });
});
