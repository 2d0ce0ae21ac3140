/*
 * Exercises the filter dialog with real cubits, so taps are judged by the filter state they leave
 * and by the callbacks they cause. A setup helper renders the dialog around a given list of forms
 * and records the filter states that follow. The last block tests the form search as a plain
 * function, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { ItemForm, ItemFormsCubit, ItemFormsState } from '@/features/item_forms';
import { FilterCubit } from '../cubit/filter_cubit';
import type { FilterState } from '../cubit/filter_state';
import { FilterDialog } from './filter_dialog';
import { LOCAL_SEARCH_DELAY_MS } from '../filters/use_debounced_query';
import { visibleForms } from './form_selector_sheet';

/**
 * The first argument serves as the id, the second is the Arabic name; 'Lozenge' has none, which
 * covers the search over a missing name.
 */
const forms = [new ItemForm('Tablet', 'مضغوطات'), new ItemForm('Eye Drops', 'قطرة عينية'), new ItemForm('Lozenge')];

function setup(language: 'ar' | 'en', formsState = new ItemFormsState(forms)) {
  const filters = new FilterCubit();
  // The two dependencies are empty objects, so a test must not make this cubit load; its state is
  // pushed in on the next line instead.
  const formsCubit = new ItemFormsCubit({} as never, {} as never);
  (formsCubit as unknown as { emit(s: ItemFormsState): void }).emit(formsState);
  const states: FilterState[] = [];
  // Recording each state makes the steps between two taps visible, not just the final result.
  filters.subscribe((s) => states.push(s));
  const onChanged = vi.fn();
  const onClose = vi.fn();
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={[provide({ type: FilterCubit, value: filters }), provide({ type: ItemFormsCubit, value: formsCubit })]}>
        <FilterDialog onChanged={onChanged} onClose={onClose} />
      </BlocProvider>
    </LanguageProvider>,
  );
  // Looked up before the form sheet can open, while there is a single dialog; later queries stay
  // within it.
  return { filters, states, onChanged, onClose, dialog: screen.getByRole('dialog') };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

describe('FilterDialog', () => {
  it('the availability chip reads Arabic in English too and toggles back to none, calling onChanged each time', () => {
    const { filters, onChanged, dialog } = setup('en');
    fireEvent.click(within(dialog).getByRole('button', { name: 'الكل' }));
    expect(filters.state.availabilityFilter).toBe('true');
    fireEvent.click(within(dialog).getByRole('button', { name: 'متاح' }));
    expect(filters.state.availabilityFilter).toBeUndefined();
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('picks a form in the sheet, labels the chip with the stored name, and "Clear All" clears both in two steps', () => {
    const { filters, states, onChanged, onClose, dialog } = setup('ar');
    fireEvent.click(within(dialog).getByRole('button', { name: 'الكل' }));
    fireEvent.click(within(dialog).getByRole('button', { name: /الشكل الدوائي: جميع الأشكال/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'اختر الشكل الدوائي' })).getByRole('option', { name: 'قطرة عينية' }));
    // The id is the English name in either language, while the stored name is the one shown when
    // the form was picked, here the Arabic one.
    expect(filters.state).toMatchObject({ selectedFormId: 'Eye Drops', selectedFormName: 'قطرة عينية' });
    expect(screen.queryByRole('dialog', { name: 'اختر الشكل الدوائي' })).toBeNull();
    expect(within(dialog).getByRole('button', { name: /الشكل الدوائي: قطرة عينية/ })).toBeInTheDocument();

    onChanged.mockClear();
    // Drops the states from the two picks, so the list below holds only what "Clear All" emits.
    states.length = 0;
    fireEvent.click(within(dialog).getByRole('button', { name: 'مسح الكل' }));
    // Availability goes first, so a listener briefly sees the form alone; onChanged still fires
    // once, after both steps.
    expect(states.map((s) => [s.availabilityFilter, s.selectedFormId])).toEqual([
      [undefined, 'Eye Drops'],
      [undefined, undefined],
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the form chip ignores taps while the forms are loading', () => {
    // The second argument marks the forms as loading.
    const { dialog } = setup('ar', new ItemFormsState([], true));
    fireEvent.click(within(dialog).getByRole('button', { name: /الشكل الدوائي/ }));
    expect(screen.queryByRole('dialog', { name: 'اختر الشكل الدوائي' })).toBeNull();
  });

  it('the sheet filters after its pause, then shows the clear button', () => {
    // The sheet waits before it filters, so the clock is moved by hand; the finally gives real
    // timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { dialog } = setup('en');
      fireEvent.click(within(dialog).getByRole('button', { name: /Dosage Form: All Forms/ }));
      const sheet = screen.getByRole('dialog', { name: 'Select Dosage Form' });
      // The leading space and the capitals must not matter: ' DROP' has to find 'Eye Drops'.
      fireEvent.input(within(sheet).getByRole('textbox', { name: 'Search dosage form' }), { target: { value: ' DROP' } });
      // Nothing is filtered before the pause ends: three forms plus 'All Forms' make four.
      expect(within(sheet).getAllByRole('option')).toHaveLength(4);
      act(() => vi.advanceTimersByTime(LOCAL_SEARCH_DELAY_MS));
      // 'All Forms' stays although it does not match, and the form's option runs both names
      // together.
      expect(within(sheet).getAllByRole('option').map((o) => o.textContent)).toEqual(['All Forms', 'Eye Dropsقطرة عينية']);
      expect(within(sheet).getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('visibleForms', () => {
  // English names match in both languages, Arabic names only in Arabic: 'مضغوط' finds 'Tablet'
  // under 'ar' and nothing under 'en'.
  it.each([
    ['', 'en', ['Tablet', 'Eye Drops', 'Lozenge']],
    ['tab', 'ar', ['Tablet']],
    ['مضغوط', 'ar', ['Tablet']],
    ['مضغوط', 'en', []],
    ['loz', 'ar', ['Lozenge']],
  ])('%j in %s finds %j', (query, language, ids) => {
    expect(visibleForms(forms, query, language).map((f) => f.id)).toEqual(ids);
  });
});
