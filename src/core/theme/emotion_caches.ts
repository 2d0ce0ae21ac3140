import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import type { TextDirection } from './app_theme';
import { mirrorPlugin } from './mirror_plugin';

// Two caches, swapped when the language changes: the RTL one mirrors
// left/right in every generated rule.
// Speedy in every mode: rules go in through the CSSOM (insertRule), which a
// Content Security Policy without 'unsafe-inline' styles allows; text inside
// <style> elements it would refuse. Only editing the rules in devtools is lost.
// The mirror comes before the prefixer, so prefixed copies are made from mirrored declarations.
const rtlCache: EmotionCache = createCache({ key: 'muirtl', stylisPlugins: [mirrorPlugin, prefixer], speedy: true });
const ltrCache: EmotionCache = createCache({ key: 'muiltr', speedy: true });

export function emotionCacheFor(direction: TextDirection): EmotionCache {
  return direction === 'rtl' ? rtlCache : ltrCache;
}
