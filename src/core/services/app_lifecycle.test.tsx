import { render } from '@testing-library/react';
import { AppLifecycle, useAppLifecycleListener, type AppLifecycleListener, type AppLifecycleState } from './app_lifecycle';

/** A page whose visibility the test flips. */
function fakePage(initial: DocumentVisibilityState = 'visible') {
  const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  doc.visibilityState = initial;
  // A separate target from `doc`, because `visibilitychange` is listened for on the document and
  // `pagehide` and `pageshow` on the window.
  const win = new EventTarget();
  const setVisibility = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const transition = (type: 'pagehide' | 'pageshow', persisted: boolean) => {
    // Restored pages come back visible; the event may precede visibilitychange.
    if (type === 'pageshow') doc.visibilityState = 'visible';
    // A plain `Event` has no `persisted`, so it is defined by hand; `AppLifecycle` reads it to
    // tell caching from unloading.
    const event = new Event(type);
    Object.defineProperty(event, 'persisted', { value: persisted });
    win.dispatchEvent(event);
  };
  const lifecycle = new AppLifecycle({ document: doc as unknown as Document, window: win as unknown as Window });
  const seen: AppLifecycleState[] = [];
  // Listeners hear changes only, so the initial state is never in `seen`.
  lifecycle.addListener((s) => seen.push(s));
  return { lifecycle, seen, setVisibility, transition };
}

describe('AppLifecycle', () => {
  it('maps leaving and returning to the front onto lifecycle changes, without repeats', () => {
    const page = fakePage();
    expect(page.lifecycle.state).toBe('resumed');
    page.setVisibility('hidden');
    page.setVisibility('hidden');
    expect(page.seen).toEqual(['inactive', 'hidden', 'paused']);
    page.setVisibility('visible');
    page.setVisibility('visible');
    expect(page.seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  it('ignores focus changes: a system prompt taking focus is no trip to the background', () => {
    const page = fakePage();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(page.seen).toEqual([]);
  });

  it('pauses for the back-forward cache, resumes on restore, detaches on unload', () => {
    const page = fakePage();
    page.transition('pagehide', true);
    // The state is already paused from `pagehide`, so this adds nothing to `seen`.
    page.setVisibility('hidden');
    page.transition('pageshow', true);
    page.setVisibility('visible');
    expect(page.seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
    page.transition('pagehide', false);
    // Skips the four states recorded by the cache round trip above.
    expect(page.seen.slice(4)).toEqual(['inactive', 'hidden', 'paused', 'detached']);
  });

  it('a page opened in the background resumes when first shown; removed listeners hear nothing', () => {
    const page = fakePage('hidden');
    expect(page.lifecycle.state).toBe('hidden');
    const late: AppLifecycleState[] = [];
    const stop = page.lifecycle.addListener((s) => late.push(s));
    page.setVisibility('visible');
    stop();
    page.setVisibility('hidden');
    expect(page.seen).toEqual(['resumed', 'inactive', 'hidden', 'paused']);
    expect(late).toEqual(['resumed']);
  });

  it('the hook listens while mounted and always calls the latest callback', () => {
    const page = fakePage();
    const calls: string[] = [];
    function View({ tag }: { tag: string }) {
      const listener: AppLifecycleListener = (s) => calls.push(`${tag}:${s}`);
      useAppLifecycleListener(listener, page.lifecycle);
      return null;
    }
    const view = render(<View tag="a" />);
    // The source is unchanged, so the hook keeps its one subscription and only swaps the callback;
    // a stale callback would record `a:` entries.
    view.rerender(<View tag="b" />);
    page.setVisibility('hidden');
    view.unmount();
    // The lifecycle still moves to resumed here, but unmounting removed the hook's listener.
    page.setVisibility('visible');
    expect(calls).toEqual(['b:inactive', 'b:hidden', 'b:paused']);
  });
});
