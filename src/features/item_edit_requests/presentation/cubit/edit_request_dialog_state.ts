import { Equatable } from '@/core/utils/equality';

export class EditRequestDialogState extends Equatable {
  constructor(
    readonly note: string = '',
    /** Set by a send whose note was blank; the field then shows its error text. */
    readonly noteMissing: boolean = false,
    /** While true the close icon, "Cancel", the field and "Send" are disabled. */
    readonly sending: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.note, this.noteMissing, this.sending];
  }
}
