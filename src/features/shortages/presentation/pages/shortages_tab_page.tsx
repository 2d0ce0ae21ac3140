import { useBloc, useBlocState } from '@/core/bloc';
import { AccountTypeGuard } from '@/shared/presentation/account_type_guard';
import { CurrentUserCubit } from '@/features/auth';
import { IndependentShortagesPage } from './independent_shortages_page';
import { ShortagesPage } from './shortages_page';

/** The shortage tab: the device list for an independent pharmacist, the service's list for everyone else. */
export function ShortagesTabPage() {
  const user = useBlocState(useBloc(CurrentUserCubit));
  return AccountTypeGuard.isIndependentPharmacist(user) ? <IndependentShortagesPage /> : <ShortagesPage />;
}
