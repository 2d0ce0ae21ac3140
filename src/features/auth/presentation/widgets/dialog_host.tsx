import { useCallback, useRef, useState, type ReactNode } from 'react';

type Render = (close: (value?: unknown) => void) => ReactNode;

/**
 * Dialogs a page (or its state holder) opens and waits for. `show` answers
 * the value the dialog closed with (undefined for a tap outside). Render
 * `element` once in the page.
 */
export function useDialogHost(): {
  show<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  element: ReactNode;
} {
  const [open, setOpen] = useState<{ id: number; render: Render; resolve: (value: unknown) => void }[]>([]);
  const nextId = useRef(1);

  const show = useCallback(<T,>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> => {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId.current++;
      setOpen((list) => [...list, { id, render: render as Render, resolve: resolve as (value: unknown) => void }]);
    });
  }, []);

  const element = (
    <>
      {open.map((entry) => (
        <DialogSlot
          key={entry.id}
          render={entry.render}
          onClose={(value) => {
            setOpen((list) => list.filter((e) => e.id !== entry.id));
            entry.resolve(value);
          }}
        />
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
