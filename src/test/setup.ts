import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { options } from 'preact';

// Pages that draw in steps, a task each, can take longer on a busy machine than the one second
// `findBy…` and `waitFor` wait by default.
configure({ asyncUtilTimeout: 5000 });

// Effects run after the next frame; jsdom's frames are not a browser's, so run them on the next task.
options.requestAnimationFrame = (flush) => void setTimeout(flush, 0);

// Browsers dispatch no click to a disabled form control (or anything inside it); jsdom does.
globalThis.document?.addEventListener(
  'click',
  (event) => {
    const target = event.target;
    if (target instanceof Element && target.closest(':disabled')) event.stopImmediatePropagation();
  },
  true,
);

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
