/*
 * Picks the pharmacy or the independent pharmacist form from the registration cubit and fades it
 * in.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useBloc, useBlocState } from '@/core/bloc';
import { RegisterV2Cubit } from '../cubit/register_v2_cubit';
import { IndependentPharmacistProfileForm } from './independent_pharmacist_profile_form';
import { PharmacyProfileForm } from './pharmacy_profile_form';

/** Step 2: the profile form of the chosen account type. */
export function ProfileStep({ onBack }: { onBack: () => void }) {
  const cubit = useBloc(RegisterV2Cubit);
  const isPharmacy = useBlocState(cubit).isPharmacy;
  // The key differs per account type, so switching types remounts the Fade: the animation plays
  // again and the new form starts with its own controllers.
  return (
    <Box sx={{ p: 2, pt: 3 }}>
      <Fade in key={isPharmacy ? 'pharmacy' : 'pharmacist'} timeout={350}>
        <Box>{isPharmacy ? <PharmacyProfileForm onBack={onBack} /> : <IndependentPharmacistProfileForm onBack={onBack} />}</Box>
      </Fade>
    </Box>
  );
}
