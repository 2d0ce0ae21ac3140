import { fireEvent, render, screen } from '@testing-library/react';
import { StateErrorView } from './state_error_view';
import { LanguageProvider } from '@/l10n/language_provider';

describe('StateErrorView', () => {
  it.each([
    ['en', 'Retry'],
    ['ar', 'إعادة المحاولة'],
  ] as const)('in %s shows the message and a %j button that calls onRetry', (language, label) => {
    const onRetry = vi.fn();
    render(
      <LanguageProvider language={language}>
        <StateErrorView message="Server error" onRetry={onRetry} />
      </LanguageProvider>,
    );
    expect(screen.getByText('Server error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
