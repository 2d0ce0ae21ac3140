/*
 * Checks that a language given to AppThemeProvider reaches the <html> attributes, the theme seen
 * by components and the generated CSS, also when it changes at run time. The remaining tests skip
 * rendering: they read the theme objects directly and compare the baseline stylesheet's text with
 * the same colour and font constants.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppThemeProvider } from './app_theme_provider';
import { AppTheme } from './app_theme';

function Probe() {
  // Exposes both halves of the switch: the theme's direction as an attribute, and a physical left
  // margin that only the Emotion cache can turn.
  const theme = useTheme();
  return (
    <Box data-testid="probe" data-direction={theme.direction} sx={{ marginLeft: '7px' }}>
      probe
    </Box>
  );
}

describe('AppThemeProvider', () => {
  // The provider writes to <html>, outside the rendered container, and does not undo it on
  // unmount, so the attributes would leak into the next test.
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  it('lays Arabic out right to left and switches to English left to right at run time', () => {
    const { rerender } = render(
      <AppThemeProvider language="ar">
        <Probe />
      </AppThemeProvider>,
    );
    const html = document.documentElement;
    expect(html).toHaveAttribute('dir', 'rtl');
    expect(html).toHaveAttribute('lang', 'ar');
    expect(screen.getByTestId('probe')).toHaveAttribute('data-direction', 'rtl');
    // the RTL cache mirrors physical sides
    expect(getComputedStyle(screen.getByTestId('probe')).marginRight).toBe('7px');

    rerender(
      <AppThemeProvider language="en">
        <Probe />
      </AppThemeProvider>,
    );
    expect(html).toHaveAttribute('dir', 'ltr');
    expect(html).toHaveAttribute('lang', 'en');
    expect(screen.getByTestId('probe')).toHaveAttribute('data-direction', 'ltr');
    expect(getComputedStyle(screen.getByTestId('probe')).marginLeft).toBe('7px');
  });

  it('uses Cairo and the brand colours', () => {
    expect(AppTheme.lightTheme.direction).toBe('rtl');
    expect(AppTheme.lightTheme.typography.fontFamily).toMatch(/^"Cairo"/);
    expect(AppTheme.lightTheme.palette.primary.main).toBe('#1E3A5F');
    expect(AppTheme.lightTheme.palette.secondary.main).toBe('#4CAF50');
    expect(AppTheme.forDirection('ltr').direction).toBe('ltr');
  });

  it('raises dialogs and sheets to elevation 8', () => {
    const theme = AppTheme.lightTheme;
    // Evens out spelling only: "0px 5px, 0px" becomes "0 5px,0". The word boundary keeps "10px"
    // whole.
    const norm = (s: unknown) => String(s).replace(/\b0px\b/g, '0').replace(/\s*,\s*/g, ',');
    const dialog = theme.components?.MuiDialog?.styleOverrides?.paper as { boxShadow?: string };
    const paper = theme.components?.MuiDrawer?.styleOverrides?.paper as { variants: { props: { anchor?: string }; style: { boxShadow?: string } }[] };
    const sheet = paper.variants.find((v) => v.props.anchor === 'bottom')!.style;
    expect(norm(dialog.boxShadow)).toBe(norm(theme.shadows[8]));
    expect(norm(sheet.boxShadow)).toBe(norm(theme.shadows[8]));
  });
});

describe('the page baseline stylesheet', () => {
  it('holds the theme font and page colours', async () => {
    const { readFileSync } = await import('node:fs');
    const css = readFileSync('src/core/theme/app_baseline.css', 'utf8');
    const { AppColors } = await import('./app_colors');
    const { appFontFamily } = await import('./fonts');
    // Takes the text from a line starting with "body {" up to the first closing brace. Without a
    // match the empty string fails the checks below.
    const body = /\nbody \{([^}]*)\}/.exec(css)?.[1] ?? '';
    // Colours must stand in lower case in the stylesheet, whatever their case in AppColors.
    expect(body).toContain(`color: ${AppColors.onSurface.toLowerCase()};`);
    expect(body).toContain(`background-color: ${AppColors.pageBackground.toLowerCase()};`);
    expect(body).toContain(`font-family: ${appFontFamily};`);
  });
});
