/** The colour roles of the design system, for places the MUI palette has no slot for. */
export const AppColors = {
  primary: '#1E3A5F',
  onPrimary: '#FFFFFF',
  primaryContainer: '#2B5278',
  onPrimaryContainer: '#0E2E52',
  secondary: '#4CAF50',
  /** The secondary green where it is small text, a shade darker so it reads on white and on the page background. */
  secondaryText: '#377E3A',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#81C784',
  onSecondaryContainer: '#0E2E52',
  tertiary: '#4A9FD4',
  onTertiary: '#FFFFFF',
  error: '#EF4444',
  onError: '#FFFFFF',
  errorContainer: '#E57373',
  onErrorContainer: '#EF4444',
  surface: '#FFFFFF',
  onSurface: '#0E2E52',
  surfaceContainerHighest: '#F1F3F5',
  onSurfaceVariant: '#6C757D',
  /** The muted grey of secondary text, a shade darker than `onSurfaceVariant` so it reads on every light tint of the pages. */
  mutedText: '#626A72',
  outline: '#E5E7EB',
  outlineVariant: '#F3F4F6',
  scrim: 'rgba(0, 0, 0, 0.5)',
  inverseSurface: '#0E2E52',
  onInverseSurface: '#FFFFFF',
  inversePrimary: '#2B5278',
  pageBackground: '#F5F7FA',
  disabled: '#CBD5E1',
  disabledText: '#94A3B8',
  hint: '#94A3B8',
  warning: '#F59E0B',
  success: '#22C55E',
} as const;

/** Colour with an alpha given out of 255, as the design notes state it. */
export function withAlpha(hex: string, alpha255: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha255 / 255) * 1000) / 1000})`;
}
