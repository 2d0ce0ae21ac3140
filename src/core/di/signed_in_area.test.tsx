/*
 * Runs the real start-up registrations and then the lazy signed-in load against the shared
 * container, with a small component watching the holder list through the hook. Reassignment is
 * switched off for the duration, so a feature registered twice fails the test.
 */
import { act, render, screen } from '@testing-library/react';
import { sl } from './service_locator';
import { initializeDependencies } from './injection_container';
import { isSignedInAreaLoaded, loadSignedInArea, useSignedInProviders } from './signed_in_area';
import { setLogSink } from '@/core/utils/logger';
import { CartCubit } from '@/features/cart';
import { GetItemsUseCase } from '@/features/items';

function ProviderCount() {
  return <span>{`providers ${useSignedInProviders().length}`}</span>;
}

describe('the signed-in area', () => {
  // The loaded state is kept in module variables that `sl.reset()` does not touch, so a further
  // test in this file would start with the area already loaded.
  it('registers its features once, after the start-up ones, and hands its holders to the root view', async () => {
    const restore = setLogSink(() => {});
    sl.reset();
    sl.allowReassignment = false;
    try {
      await initializeDependencies();
      // The items feature is absent after start-up, so it can only come from the signed-in load.
      expect(sl.isRegistered(GetItemsUseCase)).toBe(false);
      render(<ProviderCount />);
      expect(screen.getByText('providers 0')).toBeInTheDocument();

      // Two pages asking at once share one load; a second registration would throw.
      let loads: Awaited<ReturnType<typeof loadSignedInArea>>[] = [];
      // `act` lets the re-render set off by the listeners finish before the provider count is read
      // again.
      await act(async () => {
        loads = await Promise.all([loadSignedInArea(), loadSignedInArea()]);
      });
      const [first, second] = loads as [(typeof loads)[number], (typeof loads)[number]];
      expect(first).toBe(second);
      expect(isSignedInAreaLoaded()).toBe(true);
      // The cart must be one shared object, since the one restored during registration is the one
      // the pages read.
      expect(sl.get(CartCubit)).toBe(sl.get(CartCubit));
      expect(first.providers.map((entry) => entry.type)).toContain(CartCubit);
      expect(screen.getByText(`providers ${first.providers.length}`)).toBeInTheDocument();
    } finally {
      sl.allowReassignment = true;
      sl.reset();
      restore();
    }
  }, 30_000); // it loads every signed-in feature
});
