/*
 * Lists the dosage forms in a drawer with a search field and writes the chosen one into
 * FilterCubit. Typed text goes through the debounced query into visibleForms, which narrows the
 * rows. A tap on a row runs choose, which updates the filter, tells the parent and closes, in that
 * order. The sheet has no open flag of its own: the parent mounts it to open it and must unmount
 * it in onClose.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import type { ItemForm } from '@/features/item_forms';
import { FilterCubit } from '../cubit/filter_cubit';
import { SelectorDrawer } from '../filters/selector_drawer';
import { SheetHeader } from '../filters/sheet_header';
import { useDebouncedQuery } from '../filters/use_debounced_query';

/** The forms whose display name or id contains the query (already lower case); all for an empty query. */
export function visibleForms(forms: readonly ItemForm[], query: string, languageCode: string): readonly ItemForm[] {
  // Hands back the caller's own array, not a copy.
  if (query === '') return forms;
  // The id is searched as well, so in Arabic 'syr' still finds the form 'Syrup' shown as 'شراب'.
  // Both sides must be lower case: a query of 'Syr' would match nothing.
  return forms.filter((f) => f.getDisplayName(languageCode).toLowerCase().includes(query) || f.id.toLowerCase().includes(query));
}

export interface FormSelectorSheetProps {
  forms: readonly ItemForm[];
  /**
   * Runs when the filter already holds the choice, and also when the row already selected is
   * tapped again.
   */
  onChanged: () => void;
  onClose: () => void;
}

/** Picks one dosage form into the app-wide filters; closing it any other way changes nothing. */
export function FormSelectorSheet({ forms, onChanged, onClose }: FormSelectorSheetProps) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const { selectedFormId } = useBlocState(filters);
  // text feeds the input so that typing shows there, while query feeds the filter and decides
  // whether the clear button is present.
  const { text, query, change: changeText } = useDebouncedQuery();
  const language = l10n.localeName;

  const choose = (form: ItemForm | undefined) => {
    // The name is stored next to the id in the language of the moment, so the chip can label
    // itself without searching the forms list.
    if (form) filters.setForm(form.id, form.getDisplayName(language));
    else filters.clearForm();
    // Must follow the filter update, because the parent may start a load from the filters in this
    // call.
    onChanged();
    onClose();
  };

  // A query without matches empties just the rows below the divider. The "All Forms" row is drawn
  // apart from this list, so the filter can still be cleared then.
  const shown = visibleForms(forms, query, language);
  const title = l10n.pick('Select Dosage Form', 'اختر الشكل الدوائي');
  const hint = l10n.pick('Search dosage form', 'ابحث عن الشكل الدوائي');

  // A plain function and not a component, so the key has to be put on the returned element for the
  // mapped rows. The optional second line is set right to left because it carries the Arabic name.
  const row = (key: string, label: string, selected: boolean, onTap: () => void, second?: string) => (
    <ButtonBase
      key={key}
      role="option"
      aria-selected={selected}
      onClick={onTap}
      sx={{ width: '100%', minHeight: 48, px: 2, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start', fontFamily: 'inherit' }}
    >
      {selected ? (
        <CheckCircle sx={{ color: AppColors.primary }} aria-hidden />
      ) : (
        <RadioButtonUnchecked sx={{ color: '#CBD5E1' }} aria-hidden />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontSize: 15, fontWeight: selected ? 600 : 400, color: selected ? AppColors.primary : '#0E2E52' }}>
          {label}
        </Typography>
        {second ? (
          <Typography dir="rtl" lang="ar" sx={{ fontSize: 12, color: '#6C757D' }}>
            {second}
          </Typography>
        ) : null}
      </Box>
    </ButtonBase>
  );

  return (
    <SelectorDrawer label={title} maxHeightPercent={85} onClose={onClose}>
      <SheetHeader title={title} onClose={onClose} />
      <Box sx={{ mx: 2, mt: 1, display: 'flex', alignItems: 'center', gap: 1, px: 1.5, borderRadius: '12px', bgcolor: '#F1F3F5' }}>
        <Search sx={{ color: '#94A3B8' }} aria-hidden />
        <InputBase
          value={text}
          onChange={(event) => changeText(event.target.value)}
          placeholder={hint}
          inputProps={{ 'aria-label': hint, dir: 'auto' }}
          sx={{ flex: 1, minHeight: 44 }}
        />
        {query !== '' ? (
          <IconButton aria-label={l10n.pick('Clear', 'مسح')} onClick={() => changeText('')} sx={{ width: 44, height: 44 }}>
            <Close fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
      <Divider sx={{ mt: 1.5 }} />
      <Box role="listbox" aria-label={title} sx={{ overflowY: 'auto', pb: 1.5 }}>
        {row('all', l10n.pick('All Forms', 'جميع الأشكال'), selectedFormId === undefined, () => choose(undefined))}
        <Divider />
        {shown.length === 0 ? (
          <Typography sx={{ p: 2, color: '#6C757D', textAlign: 'center' }}>{l10n.pick('No matching results', 'لا توجد نتائج مطابقة')}</Typography>
        ) : (
          shown.map((form) =>
            row(
              form.id,
              form.getDisplayName(language),
              form.id === selectedFormId,
              () => choose(form),
              language !== 'ar' && form.arabicName ? form.arabicName : undefined,
            ),
          )
        )}
      </Box>
    </SelectorDrawer>
  );
}
