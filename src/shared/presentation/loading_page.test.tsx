/*
 * Renders LoadingPage for each kind and counts the placeholders by their data-shimmer attribute,
 * then checks the full-page wrapper and the sizes ShimmerCard gives its elements. The style checks
 * read inline styles, so they do not depend on the stylesheet.
 */
import { render } from '@testing-library/react';
import { LoadingPage, ShimmerCardElement, ShimmerCard, type ShimmerType } from './loading_page';

describe('LoadingPage', () => {
  // The profile row expects 3 because its profile, stats and settings blocks are each built on
  // ShimmerCard.
  it.each<[ShimmerType, string, number]>([
    ['list', '[data-shimmer="list-tile"]', 6],
    ['grid', '[data-shimmer="grid-item"]', 6],
    ['card', '[data-shimmer="card"]', 6],
    ['profile', '[data-shimmer="card"]', 3],
    ['plain', '[data-shimmer="plain"]', 1],
  ])('%s shows its placeholders', (type, selector, count) => {
    const { container } = render(<LoadingPage type={type} />);
    expect(container.querySelectorAll(selector)).toHaveLength(count);
    expect(container.querySelector('[data-full-page]')).toBeNull();
  });

  it('as a whole page sits on the page background', () => {
    const { container } = render(<LoadingPage type="card" fullPage />);
    const page = container.querySelector<HTMLElement>('[data-full-page="true"]')!;
    // The DOM gives the colour back in rgb form: #F5F7FA is 245, 247, 250.
    expect(page.style.backgroundColor).toBe('rgb(245, 247, 250)');
  });

  it('draws card elements by kind', () => {
    const { container } = render(
      <ShimmerCard
        elements={[
          ShimmerCardElement.avatar(),
          new ShimmerCardElement('circle', 30),
          new ShimmerCardElement('spacer', 10),
          ShimmerCardElement.title(),
        ]}
      />,
    );
    // The selector takes the card's direct children, one div per element in the order given, so
    // the four names match the elements array.
    const [avatar, circle, spacer, title] = Array.from(container.querySelectorAll<HTMLElement>('[data-shimmer="card"] > div'));
    expect([avatar!.style.width, avatar!.style.height, avatar!.style.borderRadius]).toEqual(['60px', '60px', '50%']);
    expect([circle!.style.width, circle!.style.height]).toEqual(['30px', '30px']); // diameter from height
    expect([spacer!.style.width, spacer!.style.height, spacer!.className]).toEqual(['8px', '10px', '']);
    expect([title!.style.width, title!.style.height, title!.style.borderRadius, title!.style.marginBottom]).toEqual([
      '100%',
      '20px',
      '4px',
      '8px',
    ]);
  });
});
