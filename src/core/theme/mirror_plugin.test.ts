/*
 * Feeds small stylesheets through stylis with mirrorPlugin in the chain and compares the exact
 * text that comes out. Most cases run the mirror alone; the keyframes case adds the prefixer,
 * because that makes the same declarations pass through twice.
 */
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import { mirrorPlugin } from './mirror_plugin';

/**
 * stringify must come last, since it turns each element into text and the mirror has to change the
 * element before that. Compiling anew on each call gives fresh elements without a `mirrored` mark.
 */
const mirror = (css: string, plugins = [mirrorPlugin]) => serialize(compile(css), middleware([...plugins, stringify]));

describe('mirrorPlugin', () => {
  // Three radii leave the fourth corner implied: 1 2 3 means 1 2 3 2, which swaps to 2 1 2 3. A
  // percentage keeps its decimals: 100 - 25.5 gives 74.5%.
  it.each([
    ['.a{margin-left:8px;padding-right:4px;left:0;border-top-left-radius:2px;}', '.a{margin-right:8px;padding-left:4px;right:0;border-top-right-radius:2px;}'],
    ['.a{text-align:left;float:right;transform-origin:top left;transition:left 225ms ease;}', '.a{text-align:right;float:left;transform-origin:top right;transition:right 225ms ease;}'],
    ['.a{margin:0 auto 0 8px;padding:1px 2px 3px 4px;border-color:red green blue black;}', '.a{margin:0 8px 0 auto;padding:1px 4px 3px 2px;border-color:red black blue green;}'],
    // Two or three values are symmetric already.
    ['.a{margin:0 8px;padding:1px 2px 3px;}', '.a{margin:0 8px;padding:1px 2px 3px;}'],
    ['.a{border-radius:1px 2px 3px 4px;}', '.a{border-radius:2px 1px 4px 3px;}'],
    ['.a{border-radius:1px 2px 3px;}', '.a{border-radius:2px 1px 2px 3px;}'],
    ['.a{transform:translateX(20px);}', '.a{transform:translateX(-20px);}'],
    ['.a{transform:translate(-50%, -50%) scale(1);}', '.a{transform:translate(50%, -50%) scale(1);}'],
    ['.a{transform:translate(0, 20px) scale(1);}', '.a{transform:translate(0, 20px) scale(1);}'],
    ['.a{box-shadow:2px 0 red;text-shadow:-1px 1px blue;}', '.a{box-shadow:-2px 0 red;text-shadow:1px 1px blue;}'],
    ['.a{background-position:10% 20%;background-position-x:25.5%;}', '.a{background-position:90% 20%;background-position-x:74.5%;}'],
    ['.a{direction:ltr;cursor:ne-resize;}', '.a{direction:rtl;cursor:nw-resize;}'],
    // A side named inside a function's argument is a name, not a side.
    ['.a{background:url(left.png) no-repeat;}', '.a{background:url(left.png) no-repeat;}'],
    ['.a{margin-left:8px!important;}', '.a{margin-right:8px!important;}'],
    // Placement attributes in selectors trade sides with the declarations under them.
    ['.p[data-placement*="left"] .a{margin-right:14px;}', '.p[data-placement*="right"] .a{margin-left:14px;}'],
    ['@media (min-width:600px){.a{left:8px;}}', '@media (min-width:600px){.a{right:8px;}}'],
  ])('%s', (input, expected) => {
    expect(mirror(input)).toBe(expected);
  });

  it('keeps a declaration marked /* @noflip */ and everything without a side', () => {
    // The mark covers only the declaration right after it, so `left:0` stays while `right:4px`
    // turns into a second `left`.
    expect(mirror('.a{/* @noflip */left:0;right:4px;color:red;}')).toBe('.a{left:0;left:4px;color:red;}');
  });

  it('mirrors keyframes once, also in their prefixed copy, and leaves font faces alone', () => {
    // The prefixer writes the block twice over shared declarations; without the `mirrored` mark
    // the second pass would turn `right` back into `left`. Font faces stay because their
    // declarations have no ruleset as parent.
    const out = mirror('@keyframes k{from{left:10px;}}@font-face{font-family:x;src:url(left.woff);}', [mirrorPlugin, prefixer]);
    expect(out).toContain('@-webkit-keyframes k{from{right:10px;}}');
    expect(out).toContain('@keyframes k{from{right:10px;}}');
    expect(out).toContain('@font-face{font-family:x;src:url(left.woff);}');
  });
});
