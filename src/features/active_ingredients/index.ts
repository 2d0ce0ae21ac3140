// What other features may use of the active ingredients list: its holder, events and states.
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
