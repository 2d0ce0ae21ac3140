/*
 * Drives useDialogHost through a small page that hands its host to the test and renders the host's
 * element. The tests open dialogs through that handle, click their yes and no buttons and check
 * what each promise resolves with. They also unmount the page, plain and under StrictMode, to
 * check that dialogs still open, and ones shown afterwards, resolve with undefined.
 */
import { StrictMode, useEffect, useRef, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useDialogHost } from './dialog_host';

type Host = ReturnType<typeof useDialogHost>;

function Page({ onHost, onMount }: { onHost: (host: Host) => void; onMount?: (host: Host) => void }) {
  const host = useDialogHost();
  onHost(host);
  const opened = useRef(false);
  // Without a dependency list the effect runs after every render, and StrictMode runs it once more
  // on mount; the opened ref survives both, so onMount is called once.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onMount?.(host);
  });
  return <>{host.element}</>;
}

function mountPage(wrap: (page: ReactNode) => ReactNode = (page) => page, onMount?: (host: Host) => void) {
  let host: Host | undefined;
  const view = render(wrap(<Page onHost={(h) => (host = h)} onMount={onMount} />));
  // A getter, since Page assigns host again on each render and a test should read the latest one.
  return { view, host: () => host! };
}

function confirmDialog(name: string) {
  return (close: (value?: boolean) => void) => (
    <div role="dialog" aria-label={name}>
      <button onClick={() => close(true)}>yes {name}</button>
      <button onClick={() => close(false)}>no {name}</button>
    </div>
  );
}

describe('useDialogHost', () => {
  it('answers the value each dialog closes with, once, and removes only that dialog', async () => {
    const { host } = mountPage();
    let first!: Promise<boolean | undefined>;
    let second!: Promise<boolean | undefined>;
    act(() => {
      first = host().show(confirmDialog('a'));
      second = host().show(confirmDialog('b'));
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(2);

    await userEvent.click(screen.getByText('no b'));
    await expect(second).resolves.toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    await userEvent.click(screen.getByText('yes a'));
    await expect(first).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['plain', (page: ReactNode) => page],
    ['under StrictMode', (page: ReactNode) => <StrictMode>{page}</StrictMode>],
  ])('settles open dialogs with undefined when the page goes away (%s), and later ones at once', async (_, wrap) => {
    let open!: Promise<boolean | undefined>;
    let settled = false;
    // Opened as the page first shows, so StrictMode's trial unmount comes after it.
    const { view, host } = mountPage(wrap, (h) => {
      open = h.show(confirmDialog('a'));
      void open.then(() => (settled = true));
    });
    // Lets queued microtasks run, among them the host's check after StrictMode's trial unmount, so
    // a dialog settled too early would show below.
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(settled).toBe(false);

    const shown = host();
    view.unmount();
    // Awaiting this first lets the cleanup's microtask mark the host as gone before the late show.
    await expect(open).resolves.toBeUndefined();
    await expect(shown.show(confirmDialog('late'))).resolves.toBeUndefined();
  });
});
