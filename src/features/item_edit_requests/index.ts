// What other features may use of item edit requests: the dialog's holder and the use case it calls.
export { ItemEditRequest } from './domain/entities/item_edit_request';
export { CreateItemEditRequestParams } from './domain/params/create_item_edit_request_params';
export { CreateItemEditRequestUseCase } from './domain/usecases/create_item_edit_request_usecase';
export { EditRequestDialogCubit, type EditRequestOutcome } from './presentation/cubit/edit_request_dialog_cubit';
export { EditRequestDialogState } from './presentation/cubit/edit_request_dialog_state';
