/*
 * Draws placeholder blocks that stand in for a list, a grid, cards or a profile while data loads.
 * LoadingPage gets the layout of the requested kind from content and wraps it in a container
 * marked busy, either bare or as a whole page with safe-area padding. Card layouts describe their
 * parts as ShimmerCardElement values, which ShimmerCard turns into divs through ElementView; list
 * tiles and grid items are laid out by hand. Nothing here holds state, so the result depends only
 * on the props.
 */
import type { CSSProperties } from 'react';
import './loading_page.css';

/**
 * The type is the union of this object's values. A kind added here also needs a case in content,
 * or LoadingPage would wrap nothing.
 */
export const ShimmerType = { plain: 'plain', list: 'list', grid: 'grid', card: 'card', profile: 'profile' } as const;
export type ShimmerType = (typeof ShimmerType)[keyof typeof ShimmerType];

/**
 * Line and rectangle are drawn by the same code and differ only in the values they are given;
 * circle and spacer have branches of their own in ElementView.
 */
export const ShimmerElementType = { line: 'line', rectangle: 'rectangle', circle: 'circle', spacer: 'spacer' } as const;
export type ShimmerElementType = (typeof ShimmerElementType)[keyof typeof ShimmerElementType];

/** Outer spacing of a placeholder, in points (px). */
export interface EdgeInsets {
  readonly top?: number;
  readonly bottom?: number;
  /**
   * Left and right are physical sides and do not swap in a right-to-left page.
   */
  readonly left?: number;
  readonly right?: number;
}

/**
 * Builds a CSS shorthand in the order top, right, bottom, left, with missing sides as 0: { bottom:
 * 8 } gives '0px 0px 8px 0px', and the number 16 gives '16px'. Undefined stays undefined, so React
 * leaves the property out.
 */
function insets(e: EdgeInsets | number | undefined): string | undefined {
  if (e === undefined) return undefined;
  if (typeof e === 'number') return `${e}px`;
  return `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px`;
}

const SHIMMER_CLASS = 'vorlano-shimmer';
const cardShadow = '0 2px 8px rgba(0, 0, 0, 0.06)';

/** One placeholder element of a card. */
export class ShimmerCardElement {
  /**
   * A numeric width means pixels and a string is used as a CSS size; an omitted one gets a default
   * that depends on the type. The borderRadius is read only for lines and rectangles.
   */
  constructor(
    readonly type: ShimmerElementType,
    readonly height: number,
    readonly width?: number | string,
    readonly margin: EdgeInsets = {},
    readonly borderRadius?: number,
  ) {}

  static title({ width, height = 20 }: { width?: number | string; height?: number } = {}): ShimmerCardElement {
    return new ShimmerCardElement('line', height, width, { bottom: 8 });
  }

  static subtitle({ width }: { width?: number | string } = {}): ShimmerCardElement {
    return new ShimmerCardElement('line', 14, width, { bottom: 6 });
  }

  /**
   * Without a width the block spans the card; its radius of 8 replaces the default of 4.
   */
  static image(): ShimmerCardElement {
    return new ShimmerCardElement('rectangle', 60, undefined, { bottom: 12 }, 8);
  }

  static avatar(): ShimmerCardElement {
    return new ShimmerCardElement('circle', 60, 60, { bottom: 12 });
  }

  /**
   * The margins add to the height: space(8) takes 4 + 8 + 4 = 16 px, because margins of flex items
   * do not collapse.
   */
  static space(height: number): ShimmerCardElement {
    return new ShimmerCardElement('spacer', height, undefined, { top: 4, bottom: 4 });
  }
}

/**
 * The fallback applies to undefined only: 60 gives '60px', 0 gives '0px' and '100%' stays as it
 * is.
 */
function cssSize(v: number | string | undefined, fallback: string): string {
  if (v === undefined) return fallback;
  return typeof v === 'number' ? `${v}px` : v;
}

function ElementView({ element }: { element: ShimmerCardElement }) {
  const margin = insets(element.margin);
  // A spacer goes without the shimmer class, as it only keeps room between the elements around it.
  if (element.type === 'spacer') {
    return <div aria-hidden style={{ height: element.height, width: cssSize(element.width, '8px'), margin, flexShrink: 0 }} />;
  }
  if (element.type === 'circle') {
    // One value serves both sides so the shape stays round. Width wins when both are given: width
    // 60 and height 30 make a circle of 60.
    const diameter = element.width ?? element.height;
    return (
      <div
        aria-hidden
        className={SHIMMER_CLASS}
        style={{ width: cssSize(diameter, '0'), height: cssSize(diameter, '0'), borderRadius: '50%', margin, flexShrink: 0 }}
      />
    );
  }
  // Lines and blocks without a width take the card's full width.
  return (
    <div
      aria-hidden
      className={SHIMMER_CLASS}
      style={{
        width: cssSize(element.width, '100%'),
        maxWidth: '100%',
        height: element.height,
        borderRadius: element.borderRadius ?? 4,
        margin,
        flexShrink: 0,
      }}
    />
  );
}

export interface ShimmerCardProps {
  minHeight?: number;
  margin?: EdgeInsets | number;
  padding?: EdgeInsets | number;
  elements: readonly ShimmerCardElement[];
}

/**
 * Stacks the elements from top to bottom in the order given. Padding counts towards minHeight
 * because of border-box: 120 with padding 16 leaves at least 88 px for the elements. The index is
 * enough as a key, since the elements keep no state.
 */
export function ShimmerCard({ minHeight, margin, padding, elements }: ShimmerCardProps) {
  return (
    <div
      data-shimmer="card"
      style={{
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: cardShadow,
        minHeight,
        margin: insets(margin),
        padding: insets(padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      {elements.map((element, i) => (
        <ElementView key={i} element={element} />
      ))}
    </div>
  );
}

/**
 * The style is spread last, so a caller can override width, height and radius as well as add
 * margins.
 */
function Bar({ width, height, style }: { width: string | number; height: number; style?: CSSProperties }) {
  return <div aria-hidden className={SHIMMER_CLASS} style={{ width, height, borderRadius: 4, ...style }} />;
}

/**
 * The height of 80 less 16 px padding above and below leaves 48 px, exactly the circle's size. The
 * bars beside it take 16 + 8 + 12 = 36 px. The second bar asks for 60vw but is capped at its
 * column, which minWidth 0 allows to shrink.
 */
export function ShimmerListTile() {
  return (
    <div
      data-shimmer="list-tile"
      style={{
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: cardShadow,
        height: 80,
        padding: 16,
        margin: '4px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div aria-hidden className={SHIMMER_CLASS} style={{ width: 48, height: 48, borderRadius: '50%', flexShrink: 0 }} />
      <div style={{ width: 16, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Bar width="100%" height={16} />
        <Bar width="60vw" height={12} style={{ marginTop: 8, maxWidth: '100%' }} />
      </div>
    </div>
  );
}

export function ShimmerListItem() {
  return <ShimmerListTile />;
}

export function ShimmerListView({ count = 6 }: { count?: number }) {
  return (
    <div data-shimmer="list">
      {Array.from({ length: count }, (_, i) => (
        <ShimmerListItem key={i} />
      ))}
    </div>
  );
}

/**
 * The height follows from the column's width: 140 px wide gives 140 / 0.7 = 200 px high. The
 * picture and the text area share the free height in parts of 3 and 2, and the auto margin pushes
 * the last row to the bottom edge.
 */
export function ShimmerGridItem() {
  return (
    <div
      data-shimmer="grid-item"
      style={{
        background: '#ffffff',
        borderRadius: 16,
        boxShadow: cardShadow,
        aspectRatio: '0.7',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div aria-hidden className={SHIMMER_CLASS} style={{ flex: 3, borderRadius: '16px 16px 0 0' }} />
      <div style={{ flex: 2, padding: 12, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
        <Bar width="100%" height={14} />
        <div style={{ height: 6 }} />
        <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Bar width={60} height={16} />
          <div style={{ display: 'flex', gap: 8 }}>
            <div aria-hidden className={SHIMMER_CLASS} style={{ width: 28, height: 28, borderRadius: '50%' }} />
            <div aria-hidden className={SHIMMER_CLASS} style={{ width: 28, height: 28, borderRadius: '50%' }} />
          </div>
        </div>
      </div>
    </div>
  );
}

export function ShimmerGridView({ count = 6 }: { count?: number }) {
  return (
    <div
      data-shimmer="grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 16, boxSizing: 'border-box' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <ShimmerGridItem key={i} />
      ))}
    </div>
  );
}

/** Six product-card placeholders. */
export function ProductShimmerGrid() {
  return <ShimmerGridView count={6} />;
}

/**
 * The content sets the height here: the elements with their margins take 72 + 16 + 26 + 20 + 24 +
 * 38 = 196 px, and 40 px of padding makes 236, above the minHeight of 200.
 */
export function ProfileShimmerCard() {
  return (
    <ShimmerCard
      minHeight={200}
      margin={16}
      padding={20}
      elements={[
        ShimmerCardElement.avatar(),
        ShimmerCardElement.space(8),
        ShimmerCardElement.title({ width: 120, height: 18 }),
        ShimmerCardElement.subtitle({ width: 180 }),
        ShimmerCardElement.space(16),
        new ShimmerCardElement('line', 30, '100%', { top: 4, bottom: 4 }, 6),
      ]}
    />
  );
}

export function StatsShimmerCard() {
  return (
    <ShimmerCard
      minHeight={100}
      margin={16}
      padding={16}
      elements={[
        ShimmerCardElement.title({ width: 100, height: 16 }),
        ShimmerCardElement.space(12),
        new ShimmerCardElement('line', 40, '100%', {}, 8),
      ]}
    />
  );
}

export function SettingsShimmerCard() {
  // Each row takes 48 + 4 + 4 = 56 px, so four rows, three gaps of 8 and 32 px of padding make a
  // card 280 px high.
  const row = () => new ShimmerCardElement('line', 48, '100%', { top: 4, bottom: 4 }, 8);
  // Built directly because ShimmerCardElement.space would add 8 px of margin to each gap.
  const gap = () => new ShimmerCardElement('spacer', 8);
  return <ShimmerCard margin={16} padding={16} elements={[row(), gap(), row(), gap(), row(), gap(), row()]} />;
}

function CardLayout() {
  return (
    <div data-shimmer="cards" style={{ padding: 16 }}>
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerCard
          key={i}
          minHeight={120}
          margin={{ bottom: 16 }}
          padding={16}
          elements={[ShimmerCardElement.image(), ShimmerCardElement.title(), ShimmerCardElement.subtitle()]}
        />
      ))}
    </div>
  );
}

/**
 * The gap comes on top of the cards' own margins, which do not collapse in a flex column:
 * neighbours stand 16 + 16 + 16 = 48 px apart.
 */
function ProfileLayout() {
  return (
    <div data-shimmer="profile" style={{ padding: 16, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ProfileShimmerCard />
      <StatsShimmerCard />
      <SettingsShimmerCard />
    </div>
  );
}

function content(type: ShimmerType) {
  switch (type) {
    case 'plain':
      // LoadingPage's wrappers set no definite height for the 100% to resolve against, so
      // minHeight is what keeps this empty div visible.
      return <div aria-hidden className={SHIMMER_CLASS} data-shimmer="plain" style={{ borderRadius: 8, width: '100%', height: '100%', minHeight: 120 }} />;
    case 'list':
      return <ShimmerListView />;
    case 'grid':
      return <ProductShimmerGrid />;
    case 'card':
      return <CardLayout />;
    case 'profile':
      return <ProfileLayout />;
  }
}

export interface LoadingPageProps {
  type?: ShimmerType;
  fullPage?: boolean;
}

/** Placeholders in the shape of the content to come while a page waits for its data. */
export function LoadingPage({ type = 'plain', fullPage = false }: LoadingPageProps) {
  const body = content(type);
  if (!fullPage) {
    return (
      <div aria-busy="true" data-loading-type={type}>
        {body}
      </div>
    );
  }
  // Inline style: the safe-area sides are physical and must not be mirrored.
  return (
    <div
      aria-busy="true"
      data-loading-type={type}
      data-full-page="true"
      style={{
        minHeight: '100dvh',
        backgroundColor: '#F5F7FA',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      {body}
    </div>
  );
}
