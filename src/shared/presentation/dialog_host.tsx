import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

type Render = (close: (value?: unknown) => void) => ReactNode;

interface OpenDialog {
  id: number;
  render: Render;
}

/**
 * Dialogs a page (or its state holder) opens and waits for. `show` answers
 * the value the dialog closed with (undefined for a tap outside). Render
 * `element` once in the page.
 *
 * When the page goes away, every dialog still open answers undefined, and a
 * `show` after that answers undefined at once: whoever awaits a dialog is
 * never left hanging.
 */
export function useDialogHost(): {
  show<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  element: ReactNode;
} {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  const nextId = useRef(1);
  const pending = useRef(new Map<number, (value: unknown) => void>());
  const mounted = useRef(false);
  const gone = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const waiting = pending.current;
    return () => {
      mounted.current = false;
      // StrictMode unmounts and mounts again at once: settle only when the
      // page has really gone.
      queueMicrotask(() => {
        if (mounted.current) return;
        gone.current = true;
        const resolvers = [...waiting.values()];
        waiting.clear();
        for (const resolve of resolvers) resolve(undefined);
      });
    };
  }, []);

  const settle = useCallback((id: number, value: unknown) => {
    const resolve = pending.current.get(id);
    if (!resolve) return;
    pending.current.delete(id);
    setOpen((list) => list.filter((e) => e.id !== id));
    resolve(value);
  }, []);

  const show = useCallback(<T,>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> => {
    return new Promise<T | undefined>((resolve) => {
      if (gone.current) {
        resolve(undefined);
        return;
      }
      const id = nextId.current++;
      pending.current.set(id, resolve as (value: unknown) => void);
      setOpen((list) => [...list, { id, render: render as Render }]);
    });
  }, []);

  const element = (
    <>
      {open.map((entry) => (
        <DialogSlot key={entry.id} render={entry.render} onClose={(value) => settle(entry.id, value)} />
      ))}
    </>
  );
  return { show, element };
}

function DialogSlot({ render, onClose }: { render: Render; onClose: (value: unknown) => void }) {
  const closed = useRef(false);
  const close = (value?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    onClose(value);
  };
  return <>{render(close)}</>;
}
