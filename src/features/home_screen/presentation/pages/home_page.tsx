import Box from '@mui/material/Box';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { sl } from '@/core/di/service_locator';
import { AccountTypeGuard } from '@/shared/presentation/account_type_guard';
import { CurrentUserCubit } from '@/features/auth';
import { HomeScreenBloc } from '../bloc/home_screen_bloc';
import { LoadHomeScreen } from '../bloc/home_screen_event';
import { IndependentHome } from '../widgets/independent_home';
import { PharmacyHome } from '../widgets/pharmacy_home';
import type { OpenScanner } from '../widgets/use_home_scanner';

/** Made on first read, which only the pharmacy variant does: an independent pharmacist's home sends no request. */
function createHomeScreenBloc(): HomeScreenBloc {
  const bloc = sl.get(HomeScreenBloc);
  bloc.add(new LoadHomeScreen());
  return bloc;
}

/** The home tab, by the signed-in user's account type; its feed holder is its own and closes with it. */
export function HomePage({ openScanner }: { openScanner?: OpenScanner } = {}) {
  return (
    <BlocProvider providers={[provide({ type: HomeScreenBloc, create: createHomeScreenBloc })]}>
      <HomeBody openScanner={openScanner} />
    </BlocProvider>
  );
}

function HomeBody({ openScanner }: { openScanner?: OpenScanner }) {
  const user = useBlocState(useBloc(CurrentUserCubit));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <AppAppBar.home />
      {AccountTypeGuard.isIndependentPharmacist(user) ? <IndependentHome /> : <PharmacyHome user={user} openScanner={openScanner} />}
    </Box>
  );
}
