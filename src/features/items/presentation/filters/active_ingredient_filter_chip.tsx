/*
 * Draws the chip for the active ingredient filter and mounts the selector sheet while it is open.
 * The shown label and active look come from the filter cubit, and the ingredient holder is
 * consulted when the chip is tapped. Both the clear mark and the sheet change the filter first and
 * then call onChanged.
 */
import { useState } from 'react';
import Science from '@mui/icons-material/Science';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { ActiveIngredientsBloc, ActiveIngredientsError, ActiveIngredientsInitial, LoadActiveIngredients } from '@/features/active_ingredients';
import { FilterCubit } from '../cubit/filter_cubit';
import { ActiveIngredientSelectorSheet, INGREDIENT_PAGE_SIZE } from './active_ingredient_selector_sheet';
import { FilterChipFrame } from './filter_chip_frame';

/** The active-ingredient filter; its list lives in the app-wide holder and outlives the sheet. */
export function ActiveIngredientFilterChip({ onChanged }: { onChanged: () => void }) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const ingredients = useBloc(ActiveIngredientsBloc);
  const { selectedActiveIngredientId, selectedActiveIngredientName } = useBlocState(filters);
  const [open, setOpen] = useState(false);

  return (
    <>
      <FilterChipFrame
        icon={<Science />}
        label={selectedActiveIngredientName ?? l10n.pick('All Active Ingredients', 'كل التراكيب')}
        active={selectedActiveIngredientId !== undefined}
        name={l10n.pick('Active ingredient', 'التركيب')}
        clearLabel={l10n.pick('Clear active ingredient filter', 'مسح فلتر التركيب')}
        onOpen={() => {
          // Read at the moment of the tap, so a list already loaded, empty or on its way is not
          // requested again. An earlier failure is, which makes reopening the sheet a retry.
          const held = ingredients.state;
          if (held instanceof ActiveIngredientsInitial || held instanceof ActiveIngredientsError) {
            ingredients.add(new LoadActiveIngredients(0, false, INGREDIENT_PAGE_SIZE));
          }
          setOpen(true);
        }}
        onClear={() => {
          // Cleared before the report, so a listener that reads the cubit finds no ingredient.
          filters.clearActiveIngredient();
          onChanged();
        }}
      />
      {open ? <ActiveIngredientSelectorSheet onChanged={onChanged} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
