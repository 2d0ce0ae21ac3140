import { Cubit } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import { CreateItemEditRequestParams } from '../../domain/params/create_item_edit_request_params';
import type { CreateItemEditRequestUseCase } from '../../domain/usecases/create_item_edit_request_usecase';
import { EditRequestDialogState } from './edit_request_dialog_state';

/** What the dialog does after a send: close with the success message, or show a red message and stay. */
export type EditRequestOutcome =
  | { readonly kind: 'sent' }
  /** The note was blank after trimming: nothing was sent. */
  | { readonly kind: 'invalid' }
  /** `message`: the failure's key, for the log; the dialog shows `failure` in words. */
  | { readonly kind: 'failed'; readonly message: string; readonly failure: Failure }
  /** What was thrown, for the log; the dialog shows the generic text. */
  | { readonly kind: 'error'; readonly errorText: string };

/** The edit-request dialog's own state: the note, its check and the sending mark. */
export class EditRequestDialogCubit extends Cubit<EditRequestDialogState> {
  constructor(
    private readonly itemId: string,
    private readonly createUseCase: Pick<CreateItemEditRequestUseCase, 'call'>,
  ) {
    super(new EditRequestDialogState());
  }

  setNote(note: string): void {
    if (this.state.sending) return;
    this.emit(new EditRequestDialogState(note, this.state.noteMissing, false));
  }

  /** Undefined while a send is already running (the button is disabled then). */
  async send(): Promise<EditRequestOutcome | undefined> {
    if (this.state.sending) return undefined;
    const note = this.state.note.trim();
    if (note === '') {
      this.emit(new EditRequestDialogState(this.state.note, true, false));
      return { kind: 'invalid' };
    }
    this.emit(new EditRequestDialogState(this.state.note, false, true));
    let outcome: EditRequestOutcome;
    try {
      const result = await this.createUseCase.call(new CreateItemEditRequestParams(this.itemId, note));
      outcome = result.fold<EditRequestOutcome>(
        (failure) => ({ kind: 'failed', message: failure.messageKey, failure }),
        () => ({ kind: 'sent' }),
      );
    } catch (error) {
      log(`❌ Edit request error: ${describeError(error)}`);
      outcome = { kind: 'error', errorText: error instanceof Error ? error.message : String(error) };
    }
    // Emits after the dialog closed are dropped by the holder itself.
    this.emit(new EditRequestDialogState(this.state.note, false, false));
    return outcome;
  }
}
