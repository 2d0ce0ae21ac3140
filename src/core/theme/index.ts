export { AppTheme, type TextDirection } from './app_theme';
export { AppColors, withAlpha } from './app_colors';
export { AppThemeProvider, directionOf } from './app_theme_provider';
export { emotionCacheFor } from './emotion_caches';
