/*
 * Picks the page body from the bloc's state and lays the scan button and the scanner's element
 * over it. A retry adds a load event to the same bloc, whose next state comes back through
 * useBlocState and replaces the body.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/core/bloc';
import type { GuardedUser } from '@/shared/presentation/account_type_guard';
import { LoadingPage } from '@/shared/presentation/loading_page';
import { HomeScreenBloc } from '../bloc/home_screen_bloc';
import { LoadHomeScreen } from '../bloc/home_screen_event';
import { HomeScreenError, HomeScreenLoaded } from '../bloc/home_screen_state';
import { FloatingScanButton } from './floating_scan_button';
import { HomeFeedErrorView } from './home_feed_error_view';
import { PharmacyContent } from './pharmacy_content';
import { useHomeScanner, type OpenScanner } from './use_home_scanner';

/** The pharmacy home: the feed as its holder stands, with the scan button over it in every state. */
export function PharmacyHome({ user, openScanner }: { user: GuardedUser | null; openScanner?: OpenScanner }) {
  const bloc = useBloc(HomeScreenBloc);
  const state = useBlocState(bloc);
  // Called once for the page: the floating button and the quick-access card share its busy flag,
  // so they cannot open two scanners together.
  const scanner = useHomeScanner(openScanner);

  let body;
  if (state instanceof HomeScreenLoaded) {
    body = <PharmacyContent data={state.data} user={user} onScan={scanner.openScanner} />;
  } else if (state instanceof HomeScreenError) {
    body = <HomeFeedErrorView failure={state.failure} onRetry={() => bloc.add(new LoadHomeScreen())} />;
  } else {
    // Every state other than loaded or failed shows the loading page.
    body = <LoadingPage type="card" />;
  }

  // The button and scanner element sit outside the scrolling box, so they neither scroll away nor
  // unmount when the body changes.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
      <FloatingScanButton onClick={scanner.openScanner} />
      {scanner.element}
    </Box>
  );
}
