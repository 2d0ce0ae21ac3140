/*
 * Checks two widgets of the search row by rendering them and firing DOM events. The search bar
 * shares its text with a TextEditingController, so the test changes that text from both sides and
 * compares what the field, the controller and the callback see.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/l10n';
import { TextEditingController } from '@/shared/presentation/auth_form_kit/text_editing_controller';
import { CustomSearchBar } from './custom_search_bar';
import { SubmitOrderButton } from './submit_order_button';

describe('CustomSearchBar', () => {
  it('reports user edits only; text set through the controller is shown without a call', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onScan = vi.fn();
    render(
      <LanguageProvider language="en">
        <CustomSearchBar controller={controller} onChanged={onChanged} onScan={onScan} />
      </LanguageProvider>,
    );
    const field = screen.getByRole('searchbox');
    act(() => {
      // Written from outside a React event, hence the act around it: the field must have
      // re-rendered before it is read.
      controller.text = '6221234567890';
    });
    expect(field).toHaveValue('6221234567890');
    fireEvent.input(field, { target: { value: 'amox ' } });
    // The text changed twice but only the typed change is listed, and its trailing space arrives
    // untrimmed.
    expect(onChanged.mock.calls).toEqual([['amox ']]);
    expect(controller.text).toBe('amox ');
    fireEvent.click(screen.getByRole('button', { name: 'Scan Barcode' }));
    expect(onScan).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitOrderButton', () => {
  it.each([
    [0, null],
    [3, '3'],
  ])('with count %i shows badge %j and always calls back', (count, badge) => {
    const onTap = vi.fn();
    render(
      <LanguageProvider language="ar">
        <SubmitOrderButton onTap={onTap} count={count} />
      </LanguageProvider>,
    );
    // Without a badge the optional chain gives undefined, which toBe would not accept as the null
    // in the table.
    expect(screen.queryByTestId('cart-count')?.textContent ?? null).toBe(badge);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
