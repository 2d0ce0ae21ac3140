import type { Locator, Page } from '@playwright/test';

interface Sight {
  /** The control's centre is on screen inside the scroller and the control is what lies there. */
  readonly reached: boolean;
  /** Which way to scroll to bring it nearer: 1 down, -1 up. */
  readonly direction: 1 | -1;
  readonly scrollTop: number;
  /** Where to put the wheel. */
  readonly x: number;
  readonly y: number;
}

/** Waits, frame by frame (30 at most), until the scroller has moved from `before` and come to rest. */
const settled = (scroller: Locator, before: number) =>
  scroller.evaluate(
    (element, from) =>
      new Promise<void>((done) => {
        let frames = 0;
        let previous = from;
        const check = () => {
          frames += 1;
          const now = element.scrollTop;
          if ((now !== from && now === previous) || frames > 30) done();
          else {
            previous = now;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    before,
  );

/**
 * Scrolls `scroller` with the mouse wheel, as a finger would (a box whose overflow is hidden does not
 * move, unlike `scrollIntoView`), until the centre of `control` is on screen inside it; answers whether
 * the control itself is what lies under that point (nothing covers or clips it, it is not 0 px high).
 */
export async function reachByScrolling(page: Page, scroller: Locator, control: Locator): Promise<boolean> {
  const box = await scroller.elementHandle({ timeout: 5000 });
  const target = await control.elementHandle({ timeout: 5000 });
  if (box === null || target === null) return false;
  let last: number | undefined;
  for (let step = 0; step < 80; step++) {
    const sight: Sight = await target.evaluate((element, scrollerElement) => {
      const view = (scrollerElement as Element).getBoundingClientRect();
      const rect = element.getBoundingClientRect();
      const top = Math.max(view.top, 0);
      const bottom = Math.min(view.bottom, window.innerHeight);
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const inside = rect.width > 0 && rect.height > 0 && y > top && y < bottom;
      const at = inside ? document.elementFromPoint(x, y) : null;
      return {
        reached: at !== null && (element === at || element.contains(at)),
        direction: rect.height > 0 && y <= top ? -1 : 1,
        scrollTop: (scrollerElement as Element).scrollTop,
        x: view.left + view.width / 2,
        y: top + (bottom - top) / 2,
      };
    }, box);
    if (sight.reached) return true;
    // Still out of reach at the end of the scroll range: it cannot be reached.
    if (last === sight.scrollTop && step > 0) return false;
    last = sight.scrollTop;
    await page.mouse.move(sight.x, sight.y);
    await page.mouse.wheel(0, sight.direction * 150);
    await settled(scroller, sight.scrollTop);
  }
  return false;
}

/** Every control of `controls` reachable in turn; answers the descriptions of those that are not. */
export async function unreachable(page: Page, scroller: Locator, controls: ReadonlyArray<[string, Locator]>): Promise<string[]> {
  const missed: string[] = [];
  for (const [name, control] of controls) if (!(await reachByScrolling(page, scroller, control))) missed.push(name);
  return missed;
}
