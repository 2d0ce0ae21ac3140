/*
 * Shows the shortages stored on the device and lets the user add to, refresh and delete from them.
 * The cubit's state is the single source for the total, the cards and the empty view, so each
 * action goes to the cubit and the page redraws from what it emits.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { PullToRefresh } from '@/shared/presentation/pull_to_refresh';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import type { LocalShortageEntry } from '../../domain/entities/local_shortage_entry';
import { LocalShortagesCubit } from '../cubit/local_shortages_cubit';
import { AddShortageFab } from '../widgets/add_shortage_fab';
import { ConfirmDeleteDialog } from '../widgets/confirm_delete_dialog';
import { ShortageCardFrame } from '../widgets/shortage_card_frame';
import { shortageDateText } from '../widgets/shortage_date_text';
import { ShortagesEmptyView } from '../widgets/shortages_empty_view';
import { ShortagesSummaryCard } from '../widgets/shortages_summary_card';

/** The shortage tab of an independent pharmacist: the list kept on this device. */
export function IndependentShortagesPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(LocalShortagesCubit);
  // The itemId of each entry serves as the React key below, so ids must be unique in the list; the
  // add page keeps them so by checking containsItem before it adds.
  const entries = useBlocState(cubit);
  const shown = useMountedRef();
  // Shared by the scrolling box and PullToRefresh, which need to work on the same element.
  const listRef = useRef<HTMLDivElement>(null);

  // The push settles once the add page is left, which is why the reload comes after the await. By
  // then this page may be gone as well, hence the mounted check.
  const openAdd = async () => {
    await navigator.push('/shortages/add-local');
    // The add page wrote through its own holder: read the store again.
    if (shown.current) void cubit.load();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }} data-testid="independent-shortages-page">
      <AppAppBar.main title={l10n.pick('Shortages', 'النواقص')} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={listRef} sx={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefresh scrollRef={listRef} onRefresh={() => void cubit.load()} label={l10n.pick('Refresh', 'تحديث')}>
            {entries.length === 0 ? (
              <ShortagesEmptyView text={l10n.pick('No shortages currently', 'لا توجد نواقص حالياً')} />
            ) : (
              <Box sx={{ pb: '76px' }}>
                <ShortagesSummaryCard total={entries.length} />
                {entries.map((entry) => (
                  <LocalShortageCard key={entry.itemId} entry={entry} onRemove={() => void cubit.removeShortage(entry.itemId)} />
                ))}
              </Box>
            )}
          </PullToRefresh>
        </Box>
        <AddShortageFab onTap={() => void openAdd()} />
      </Box>
    </Box>
  );
}

/**
 * Each card has its own dialog host, so the question belongs to the entry it was opened from and
 * disappears together with the card.
 */
function LocalShortageCard({ entry, onRemove }: { entry: LocalShortageEntry; onRemove: () => void }) {
  const dialogs = useDialogHost();
  const remove = async () => {
    // Resolves with the value the dialog passes to close. The strict comparison with true below
    // treats a cancel and a missing answer alike: the entry stays.
    const yes = await dialogs.show<boolean>((close) => <ConfirmDeleteDialog itemName={entry.itemName} onClose={close} />);
    // A dialog still open when the card goes answers nothing.
    if (yes === true) onRemove();
  };
  // The host's element has to be rendered for the dialog to appear; it sits beside the frame, not
  // within it.
  return (
    <>
      <ShortageCardFrame
        itemName={entry.itemName}
        formId={entry.form}
        manufacturerName={entry.manufacturerName}
        quantity={entry.quantity}
        onDelete={() => void remove()}
        trailing={<Typography sx={{ fontSize: 11, color: '#6C757D' }}>{shortageDateText(entry.addedAt)}</Typography>}
      />
      {dialogs.element}
    </>
  );
}
