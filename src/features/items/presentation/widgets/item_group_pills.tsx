/*
 * Draws a scrolling strip of group pills from the loaded groups and marks the one held in
 * SelectedItemGroupCubit. A tap is passed to onTap and changes nothing here; the mark moves once
 * the cubit holds another group.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { ItemGroup } from '../../domain/entities/item_group';
import { GetItemGroupsBloc, GetItemGroupsLoaded } from '../bloc/get_item_groups_bloc';
import { SelectedItemGroupCubit } from '../cubit/selected_item_group_cubit';
import { CategoryPill } from './category_pill';

/** "All" and one pill per loaded group; nothing until the groups are loaded. */
export function ItemGroupPills({ onTap }: { onTap: (group: ItemGroup) => void }) {
  const l10n = useL10n();
  const groups = useBlocState(useBloc(GetItemGroupsBloc));
  const held = useBlocState(useBloc(SelectedItemGroupCubit));
  if (!(groups instanceof GetItemGroupsLoaded)) return null;
  const all = new ItemGroup({ name: l10n.pick('All', 'الكل') });
  // An empty id counts as none, here and in the comparison below. With no group held, or one
  // without an id, heldId is undefined and matches the "All" entry, which is built without an id.
  const heldId = held?.id || undefined;
  return (
    <Box
      role="toolbar"
      aria-label={l10n.pick('Item groups', 'مجموعات الأصناف')}
      // Pills 24 px high in a strip of 44 px buttons.
      sx={{ height: 44, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', px: 1 }}
    >
      {[all, ...groups.groups].map((group, index) => (
        <CategoryPill
          key={group.id ?? `all-${index}`}
          label={group.name ?? ''}
          selected={(group.id || undefined) === heldId}
          onTap={() => onTap(group)}
        />
      ))}
    </Box>
  );
}
