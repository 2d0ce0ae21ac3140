/*
 * Builds the MUI theme from AppColors and the shared font, one theme object per text direction,
 * and keeps each for later requests. A module-level record holds what has been built: forDirection
 * fills it on demand, and lightTheme is the right-to-left entry of the same record.
 * AppThemeProvider asks for the direction of the current language and pairs the theme with the
 * Emotion cache of that direction. The theme's own direction field does not turn any CSS; left and
 * right are swapped by the right-to-left cache, so style overrides here are written as for a
 * left-to-right page.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { appFontFamily } from './fonts';

/**
 * The values double as the keys of the theme record, the text of the `dir` attribute on <html> and
 * the choice of Emotion cache, so their spelling matters beyond this module.
 */
export type TextDirection = 'rtl' | 'ltr';

/**
 * A plain number in a style override becomes pixels, here 25px. The `sx` prop reads borderRadius
 * differently: there a number multiplies shape.borderRadius, so 25 would come out as 25 × 8 =
 * 200px. Components without an override below take their corners from the shape value of 8
 * instead.
 */
const radius = 25;
/**
 * Used for snackbars. Both layers have a horizontal offset of 0, as in the other shadows here, so
 * the right-to-left mirror leaves them as written. The mirror turns just the first offset of a
 * shadow list, so a sideways shift in a later layer would stay unturned.
 */
const softShadow = '0 1px 3px rgba(0, 0, 0, 0.12), 0 1px 2px rgba(0, 0, 0, 0.08)';
// Elevation 8, the level of dialogs and sheets.
const dialogShadow = '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)';

/**
 * The direction reaches two places: the theme's direction field and the spoken label of the
 * spinner, 'Loading' for 'ltr' and the Arabic text for 'rtl'. The rest is the same for both. Each
 * call returns a new object, and a new theme object makes the components that read the theme
 * render again, so callers go through AppTheme.forDirection, which keeps the result.
 */
function buildTheme(direction: TextDirection): Theme {
  // Palette entries given without light, dark or contrastText get them computed by MUI from main.
  // Only the 400 and 700 faces of Cairo are loaded, so by CSS font matching weight 500 is drawn
  // with the 400 face and 600 with the 700 one. In the outlined input the focused and error
  // selectors weigh the same, so the later error colour wins; the combined selector then restores
  // the 2px focus width. The switch adds up to 44: 15 + 14 (track) + 15 outside, 12 + 20 (thumb) +
  // 12 inside, so both paddings must change together.
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, dark: AppColors.onPrimaryContainer, light: AppColors.primaryContainer, contrastText: AppColors.onPrimary },
      secondary: { main: AppColors.secondary, light: AppColors.secondaryContainer, contrastText: AppColors.onSecondary },
      info: { main: AppColors.tertiary, contrastText: AppColors.onTertiary },
      error: { main: AppColors.error, light: AppColors.errorContainer, contrastText: AppColors.onError },
      warning: { main: AppColors.warning },
      success: { main: AppColors.success },
      background: { default: AppColors.pageBackground, paper: AppColors.surface },
      text: { primary: AppColors.onSurface, secondary: AppColors.mutedText, disabled: AppColors.disabledText },
      divider: AppColors.outline,
      action: { disabled: AppColors.disabledText, disabledBackground: AppColors.disabled },
    },
    shape: { borderRadius: 8 },
    typography: {
      fontFamily: appFontFamily,
      // display large/medium/small
      h1: { fontSize: 32, fontWeight: 700 },
      h2: { fontSize: 24, fontWeight: 600 },
      h3: { fontSize: 20, fontWeight: 600 },
      // headline large/medium/small
      h4: { fontSize: 24, fontWeight: 600 },
      h5: { fontSize: 20, fontWeight: 600 },
      h6: { fontSize: 18, fontWeight: 500 },
      // title medium/small (title large is 18/500 like h6)
      subtitle1: { fontSize: 16, fontWeight: 500 },
      subtitle2: { fontSize: 14, fontWeight: 500 },
      // body large/medium/small
      body1: { fontSize: 16, fontWeight: 400 },
      body2: { fontSize: 14, fontWeight: 400 },
      caption: { fontSize: 12, fontWeight: 400 },
      button: { fontSize: 16, fontWeight: 600, textTransform: 'none' },
    },
    components: {
      // Every wait is announced with a name, also where a page gives its spinner none. The direction
      // follows the language: Arabic right to left (also on the Arabic-only pages), English left to right.
      MuiCircularProgress: { defaultProps: { 'aria-label': direction === 'rtl' ? 'جارٍ التحميل' : 'Loading' } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surface,
            color: AppColors.onSurface,
            boxShadow: 'none',
            '& .MuiSvgIcon-root': { fontSize: 20 },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: radius, textTransform: 'none' },
          contained: {
            backgroundColor: AppColors.primary,
            color: AppColors.onPrimary,
            fontSize: 16,
            fontWeight: 600,
            minHeight: 50,
            padding: '16px 24px',
            boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
            '&.Mui-disabled': { backgroundColor: AppColors.disabled, color: AppColors.disabledText },
          },
          outlined: {
            border: `1.5px solid ${AppColors.primary}`,
            color: AppColors.primary,
            minHeight: 50,
            padding: '16px 24px',
            '&.Mui-disabled': { borderColor: AppColors.disabled, color: AppColors.disabled },
          },
          text: {
            color: AppColors.primary,
            padding: '12px 16px',
            fontSize: 14,
            fontWeight: 500,
            '&.Mui-disabled': { color: AppColors.disabled },
          },
        },
      },
      MuiIconButton: {
        styleOverrides: {
          root: {
            color: AppColors.onSurface,
            backgroundColor: 'transparent',
            minWidth: 48,
            minHeight: 48,
            borderRadius: radius,
            '&.Mui-disabled': { color: AppColors.disabled },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surface,
            borderRadius: radius,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.outline, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.primary, borderWidth: 2 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error, borderWidth: 2 },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.disabled },
            '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': { color: AppColors.onSurfaceVariant },
          },
          input: {
            padding: 16,
            '&::placeholder': { color: AppColors.hint, opacity: 1, fontSize: 14 },
          },
        },
      },
      MuiInputLabel: { styleOverrides: { root: { fontSize: 14, color: AppColors.onSurfaceVariant } } },
      MuiFormHelperText: {
        styleOverrides: {
          root: { fontSize: 12, color: AppColors.onSurfaceVariant, '&.Mui-error': { color: AppColors.error } },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surfaceContainerHighest,
            borderRadius: 999,
            height: 'auto',
            padding: '8px 12px',
            fontSize: 12,
            '&.Mui-disabled': { backgroundColor: AppColors.disabled },
          },
          label: { fontSize: 12, paddingLeft: 0, paddingRight: 0 },
          // The toolkit pulls its icons into the label's padding; with no label padding the icon
          // would lie over the first letters. A plain gap keeps them side by side.
          icon: { marginInlineStart: 0, marginInlineEnd: 6 },
          deleteIcon: { marginInlineStart: 6, marginInlineEnd: 0 },
          colorPrimary: { backgroundColor: AppColors.primaryContainer, color: AppColors.onPrimary },
        },
      },
      // A switch's target (its hidden input fills the thumb's box) 44 px high, the look unchanged.
      MuiSwitch: {
        styleOverrides: {
          root: { height: 44, paddingTop: 15, paddingBottom: 15 },
          switchBase: { paddingTop: 12, paddingBottom: 12 },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { backgroundColor: AppColors.surface, borderRadius: radius, margin: 8 } },
      },
      MuiListItem: { styleOverrides: { root: { borderRadius: radius } } },
      MuiListItemButton: { styleOverrides: { root: { borderRadius: radius } } },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: AppColors.surface, borderRadius: radius, boxShadow: dialogShadow },
        },
      },
      MuiBackdrop: { styleOverrides: { root: { backgroundColor: AppColors.scrim } } },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            variants: [
              {
                props: { anchor: 'bottom' },
                style: {
                  backgroundColor: AppColors.surface,
                  borderTopLeftRadius: radius,
                  borderTopRightRadius: radius,
                  boxShadow: dialogShadow,
                },
              },
            ],
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: AppColors.outline, borderBottomWidth: 1 } } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: AppColors.surface, color: AppColors.onSurface, borderRadius: radius, boxShadow: softShadow },
          action: { color: AppColors.tertiary },
        },
      },
    },
  });
}

// Built on first use: a start in one language never pays for the other direction's theme.
const themes: Partial<Record<TextDirection, Theme>> = {};

/**
 * The getter builds nothing when the module is imported; the work starts at the first read.
 * Members refer to AppTheme and the module's record by name instead of `this`, so forDirection
 * also works when passed around as a bare function.
 */
export const AppTheme = {
  /** The application's theme, right to left (the default language's direction). */
  get lightTheme(): Theme {
    // Goes through the record, so this is the very object that forDirection('rtl') returns, not a
    // copy. A change made to it would show everywhere that theme is used.
    return AppTheme.forDirection('rtl');
  },
  /** The same theme laid out in the given direction. */
  forDirection(direction: TextDirection): Theme {
    // Builds only while the entry is missing. Switching from Arabic to English and back makes two
    // themes in all: the third request finds the first object again, with its identity intact. If
    // building throws, nothing is stored and the next call tries afresh. Entries are not dropped,
    // so a later change to AppColors would not reach a theme already built.
    return (themes[direction] ??= buildTheme(direction));
  },
};
