/**
 * Carries the item id and note of one creation request.
 */
export class CreateItemEditRequestParams {
  constructor(
    readonly itemId: string,
    /** Already trimmed. */
    readonly note: string,
  ) {}
}
