// What other features may use of the active ingredients list: the entity, its display rule, and its holder, events and states.
export { ActiveIngredient, type ActiveIngredientFields } from './domain/entities/active_ingredient';
export { ingredientDisplayName } from './domain/entities/ingredient_display_name';
export {
  ActiveIngredientsBloc,
  ActiveIngredientsEmpty,
  ActiveIngredientsError,
  ActiveIngredientsEvent,
  ActiveIngredientsInitial,
  ActiveIngredientsLoaded,
  ActiveIngredientsLoading,
  ActiveIngredientsState,
  LoadActiveIngredients,
  SearchActiveIngredients,
} from './presentation/bloc/active_ingredients_bloc';
