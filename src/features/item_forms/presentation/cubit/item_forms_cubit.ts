import { Cubit, runUseCase } from '@/core/bloc';
import { NoParams } from '@/core/usecases/usecase';
import { ItemForm } from '../../domain/entities/item_form';
import type { FetchItemFormsUseCase } from '../../domain/usecases/fetch_item_forms_usecase';
import type { GetCachedItemFormsUseCase } from '../../domain/usecases/get_cached_item_forms_usecase';
import { ItemFormsState } from './item_forms_state';

/** The app-wide dosage-form list: the stored copy at once, then the fresh one. */
export class ItemFormsCubit extends Cubit<ItemFormsState> {
  constructor(
    private readonly fetchItemFormsUseCase: FetchItemFormsUseCase,
    private readonly getCachedItemFormsUseCase: GetCachedItemFormsUseCase,
  ) {
    super(new ItemFormsState());
  }

  /** Never raises; the outcome is only in the state. Runs again on every data sync. */
  async initialize(): Promise<void> {
    const emit = (state: ItemFormsState) => this.emit(state);
    emit(this.state.copyWith({ isLoading: true }));
    // An empty or failed cache read leaves the state as it is (an equal state is not emitted).
    await runUseCase(emit, {
      call: () => this.getCachedItemFormsUseCase.call(new NoParams()),
      onSuccess: (forms) => (forms.length > 0 ? new ItemFormsState(forms) : this.state),
      onFailure: () => this.state,
      label: 'Get cached item forms',
    });
    await runUseCase(emit, {
      call: () => this.fetchItemFormsUseCase.call(new NoParams()),
      onSuccess: (forms) => new ItemFormsState(forms),
      onFailure: (failure) => this.state.copyWith({ isLoading: false, errorMessage: failure.messageKey }),
      label: 'Fetch item forms',
    });
  }

  /**
   * The text to show for an item's form: matched without regard to letter
   * case; an identifier no form has is shown as it was passed.
   */
  getDisplayName(formId: string | null | undefined, languageCode: string): string {
    if (formId === null || formId === undefined || formId === '') return '';
    const wanted = formId.toLowerCase();
    const form = this.state.forms.find((f) => f.id.toLowerCase() === wanted) ?? new ItemForm(formId);
    return form.getDisplayName(languageCode);
  }
}
