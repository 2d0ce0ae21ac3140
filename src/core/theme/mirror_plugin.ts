import { COMMENT, DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

/**
 * Mirrors generated rules for right-to-left pages, one declaration at a time:
 * left and right trade places in property names and keyword values, horizontal
 * offsets change sign (translate, the first shadow), four-part margins, paddings,
 * border widths and colours swap their sides, radii swap corners, horizontal
 * background percentages count from the other edge, `direction` swaps, and
 * east/west resize cursors swap. A declaration after a `/* @noflip *\/` comment
 * stays as written. MUI's own components are written left to right and rely on this.
 *
 * It gives the same rules as stylis-plugin-rtl (cssjanus), which serialised each
 * rule, rewrote the text with some thirty regular expressions and parsed it again;
 * this touches only the declarations that name a side.
 */
export const mirrorPlugin: Middleware = (element, index, children) => {
  if (element.type === RULESET) {
    mirrorSelectors(element);
    return;
  }
  if (element.type !== DECLARATION || element.parent?.type !== RULESET) return;
  const mark = element as Element & { mirrored?: boolean };
  // Keyframes are serialised twice (prefixed and not) over the same declarations.
  if (mark.mirrored) return;
  mark.mirrored = true;
  const before = children[index - 1];
  if (before?.type === COMMENT && /@noflip/.test(String(before.value))) return;

  const property = element.props as string;
  const value = element.children as string;
  const nextProperty = swapSides(property);
  const nextValue = mirrorValue(nextProperty, value);
  if (nextProperty === property && nextValue === value) return;
  element.props = nextProperty;
  element.children = nextValue;
  element.value = `${nextProperty}:${nextValue};`;
  element.length = nextProperty.length;
};

const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;
const SIDE_IN_VALUE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?![!#$%&*-~]*?['"]?\s*\))/gi;
const swapCase = (word: string) => (word.toLowerCase() === 'left' ? 'right' : 'left');

const namesSide = (text: string) => /left|right/i.test(text);

/** `left` ↔ `right` as whole words. */
function swapSides(text: string): string {
  if (!namesSide(text)) return text;
  return text.replace(SIDE, (_all, lead: string, word: string) => lead + swapCase(word));
}

/** Words inside quoted attribute values of selectors trade sides too (placement attributes). */
function mirrorSelectors(rule: Element): void {
  const props = rule.props;
  if (!Array.isArray(props)) return;
  for (let i = 0; i < props.length; i++) {
    const selector = props[i]!;
    if (!/left|right/i.test(selector)) continue;
    props[i] = selector.replace(/(["'])([^"']*)\1/g, (_all, quote: string, text: string) => quote + swapSides(text) + quote);
  }
}

const QUANTITY = /^(-?(?:\d*\.\d+|\d+)(?:[a-z%]+)?)|^(inherit|auto)$/i;

/** The value's sign turned, zeroes and keywords kept. */
function flipSign(quantity: string): string {
  if (!/^-?(?:\d*\.\d+|\d+)/.test(quantity) || parseFloat(quantity) === 0) return quantity;
  return quantity.startsWith('-') ? quantity.slice(1) : `-${quantity}`;
}

/** Splits a value at top-level spaces (not inside parentheses). */
function words(value: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of value) {
    if (ch === '(') depth++;
    else if (ch === ')') depth--;
    if (ch === ' ' && depth === 0) {
      if (current !== '') out.push(current);
      current = '';
    } else current += ch;
  }
  if (current !== '') out.push(current);
  return out;
}

function withImportant(value: string, mirror: (body: string) => string): string {
  const match = /\s*!important$/i.exec(value);
  if (!match) return mirror(value);
  return mirror(value.slice(0, match.index)) + match[0];
}

/** Properties whose single-word values can still turn. */
const ONE_WORD_TURNS = new Set(['direction', 'cursor', 'background', 'background-position', 'background-position-x']);

function mirrorValue(property: string, value: string): string {
  // Side keywords, except those that end a function's argument (url(left.png), var(--x-left)).
  let next = namesSide(value) ? value.replace(SIDE_IN_VALUE, (_all, lead: string, word: string) => lead + swapCase(word)) : value;
  // Most declarations are one word or name no side at all: nothing more to do.
  if (!next.includes(' ') && !next.includes('(') && !ONE_WORD_TURNS.has(property)) return next;
  switch (property) {
    case 'direction':
      return next.replace(/^(\s*)(ltr|rtl)\b/i, (_all, lead: string, dir: string) => lead + (dir.toLowerCase() === 'ltr' ? 'rtl' : 'ltr'));
    case 'cursor':
      return next.replace(/(^|[^a-zA-Z])([ns]?)([ew])-resize/gi, (_all, lead: string, ns: string, ew: string) => `${lead}${ns}${ew.toLowerCase() === 'e' ? 'w' : 'e'}-resize`);
    case 'margin':
    case 'padding':
    case 'border-width':
    case 'border-color':
    case 'border-style':
      return withImportant(next, (body) => {
        const parts = words(body);
        return parts.length === 4 ? [parts[0], parts[3], parts[2], parts[1]].join(' ') : body;
      });
    case 'border-radius':
      return withImportant(next, (body) => {
        const [first, second] = body.split(/\s*\/\s*/);
        const corners = (group: string) => {
          const v = words(group);
          if (v.length === 4) return [v[1], v[0], v[3], v[2]].join(' ');
          if (v.length === 3) return [v[1], v[0], v[1], v[2]].join(' ');
          if (v.length === 2) return [v[1], v[0]].join(' ');
          return group;
        };
        return second === undefined ? corners(first!) : `${corners(first!)} / ${corners(second)}`;
      });
    case 'box-shadow':
    case 'text-shadow':
      // Shadows straight down (the usual elevation) have nothing to turn.
      return /^\s*(?:inset\s+)?0(?:px)?\s/.test(next) ? next : flipFirstOffset(next);
    case 'transform':
      if (!next.includes('translate')) return next;
      next = flipLastCall(next, 'translateX');
      return flipLastCall(next, 'translate');
    case 'background':
    case 'background-position':
    case 'background-position-x':
      return next.includes('%') ? flipFirstPercentage(next) : next;
    default:
      return next;
  }
}

/** The first horizontal offset of a shadow list (after `inset` or a leading colour). */
function flipFirstOffset(value: string): string {
  const parts = words(value);
  const at = parts.findIndex((part) => QUANTITY.test(part) && !/^(inherit|auto)$/i.test(part));
  if (at < 0) return value;
  parts[at] = flipSign(parts[at]!);
  return parts.join(' ');
}

/** The first argument of the last `name(...)` call. */
function flipLastCall(value: string, name: string): string {
  const at = value.lastIndexOf(`${name}(`);
  if (at < 0 || (at > 0 && /[a-zA-Z]/.test(value[at - 1]!))) return value;
  const open = at + name.length + 1;
  const end = value.indexOf(')', open);
  if (end < 0) return value;
  const args = value.slice(open, end);
  const match = /^(\s*)([^,\s)]+)/.exec(args);
  if (!match) return value;
  const flipped = flipSign(match[2]!);
  return value.slice(0, open) + match[1] + flipped + args.slice(match[0].length) + value.slice(end);
}

/** A horizontal percentage (the first quantity) counted from the other edge. */
function flipFirstPercentage(value: string): string {
  const parts = words(value);
  const at = parts.findIndex((part) => /^-?(?:\d*\.\d+|\d+)[a-z%]*$/i.test(part));
  if (at < 0 || !parts[at]!.endsWith('%')) return value;
  const text = parts[at]!;
  const dot = text.indexOf('.');
  const decimals = dot < 0 ? 0 : text.length - dot - 2;
  const mirrored = 100 - parseFloat(text);
  parts[at] = `${dot < 0 ? mirrored : mirrored.toFixed(decimals)}%`;
  return parts.join(' ');
}
