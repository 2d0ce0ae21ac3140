import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { AppThemeProvider } from './app_theme_provider';

describe('emotion caches', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  // A page policy without 'unsafe-inline' styles refuses text inside <style> elements,
  // so every rule must reach the page through the CSSOM.
  it.each(['ar', 'en'] as const)('puts no style text in the page (%s)', (language) => {
    render(
      <AppThemeProvider language={language}>
        <Button variant="contained">go</Button>
      </AppThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'go' })).toBeInTheDocument();
    const tags = [...document.querySelectorAll('style[data-emotion]')];
    expect(tags.length).toBeGreaterThan(0);
    expect(tags.map((t) => t.textContent)).toEqual(tags.map(() => ''));
    const rules = [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
    expect(rules).toBeGreaterThan(0);
  });
});
