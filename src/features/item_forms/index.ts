// What other features may use of the dosage-form list: the entity and the app-wide holder.
export { ItemForm } from './domain/entities/item_form';
export { ItemFormsCubit } from './presentation/cubit/item_forms_cubit';
export { ItemFormsState } from './presentation/cubit/item_forms_state';
