/*
 * Runs registration as a pager of two panes, credentials first and profile second. The page
 * creates one cubit and three blocs above both steps, so what is entered in one step is still
 * there in the other. A step reports nothing to the pager directly when it succeeds: the cubit or
 * the profile bloc changes state, and the listeners here slide the pager, show an error or leave
 * for the pending page. Going back is the exception, as it only changes the local index.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BlocProvider, provide, useBloc, useBlocListener } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { ConflictFailure, type Failure } from '@/core/errors';
import { ErrorTranslator } from '@/core/errors/error_translator';
import { useNavigator } from '@/core/route/navigation';
import { useL10n, type AppLocalizations } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import type { User } from '../../domain/entities/user';
import { InitialRegisterUseCase } from '../../domain/usecases/initial_register_usecase';
import { UploadImageUseCase } from '../../domain/usecases/upload_image_usecase';
import { AddressBloc, LoadStates } from '../bloc/address_bloc';
import { CompleteProfileBloc, CompleteProfileFailure, CompleteProfileSuccess, type CompleteProfileState } from '../bloc/complete_profile_bloc';
import { GetCountriesDialBloc } from '../bloc/get_countries_dial_bloc';
import { RegisterV2Cubit, RegisterV2Status, RegisterV2Step } from '../cubit/register_v2_cubit';
import { CredentialsStep } from '../register/credentials_step';
import { ProfileStep } from '../register/profile_step';

/** The pager's move between the two steps. */
export const REGISTER_PAGER_MS = 450;
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/**
 * The blocs are provided here and read one component lower, because useBloc needs a provider above
 * the component that calls it. The initial user goes into the cubit's constructor, so the cubit's
 * first state can already decide which pane opens.
 */
export function RegisterV2Page({ initialUser }: { initialUser?: User }) {
  return (
    <BlocProvider
      providers={[
        provide({
          type: RegisterV2Cubit,
          create: () => new RegisterV2Cubit(sl.get(InitialRegisterUseCase), sl.get(UploadImageUseCase), { initialUser }),
        }),
        provide({ type: CompleteProfileBloc, create: () => sl.get(CompleteProfileBloc) }),
        provide({ type: GetCountriesDialBloc, create: () => sl.get(GetCountriesDialBloc) }),
        provide({ type: AddressBloc, create: () => sl.get(AddressBloc) }),
      ]}
    >
      <RegisterV2PageContent />
    </BlocProvider>
  );
}

/**
 * A conflict gets its own text that names the phone number; other failures go through the shared
 * translator. The empty string covers a state that carries no failure.
 */
function step1FailureText(l10n: AppLocalizations, failure: Failure | undefined): string {
  if (failure instanceof ConflictFailure) {
    return l10n.pick(
      'Phone number already registered. Please use a different number or sign in.',
      'رقم الهاتف مسجل مسبقاً. يرجى استخدام رقم آخر أو تسجيل الدخول.',
    );
  }
  return failure ? ErrorTranslator.translateFailure(l10n, failure) : '';
}

function RegisterV2PageContent() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(RegisterV2Cubit);
  const completeProfileBloc = useBloc(CompleteProfileBloc);
  const addressBloc = useBloc(AddressBloc);
  // The cubit's step is read once, on the first render. After that only the success listener and
  // the back callback move the pager, so a later change of step in the cubit has no effect by
  // itself.
  const [pageIndex, setPageIndex] = useState(() => (cubit.state.step === RegisterV2Step.profile ? 1 : 0));
  const statesRequested = useRef(false);
  const panes = useRef<Array<HTMLDivElement | null>>([]);

  // Each step has its own scroll and opens at its top, whichever way the user came.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the arriving pane is never seen at its
    // old scroll position. The leaving pane is not touched and does not jump while it slides out.
    const arriving = panes.current[pageIndex];
    if (arriving) arriving.scrollTop = 0;
  }, [pageIndex]);

  useEffect(() => {
    // The flag outlives a rerun of the effect, so the states are requested once per mounted page.
    if (statesRequested.current) return;
    statesRequested.current = true;
    addressBloc.add(new LoadStates());
  }, [addressBloc]);

  // The filter compares only the status, so typing in a field, which changes other parts of the
  // state, neither moves the pager nor repeats a message.
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === RegisterV2Status.step1Success) {
        setPageIndex(1);
        cubit.clearStatus();
      } else if (state.status === RegisterV2Status.step1Failure) {
        SharedSnackBar.showError(step1FailureText(l10n, state.failure));
        cubit.clearStatus();
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  useBlocListener(completeProfileBloc, (state: CompleteProfileState) => {
    if (state instanceof CompleteProfileSuccess) {
      navigator.go('/account-pending');
    } else if (state instanceof CompleteProfileFailure) {
      SharedSnackBar.showError(ErrorTranslator.translateFailure(l10n, state.failure));
    }
  });

  // Both panes stay mounted, which keeps local step state such as the form controllers across a
  // move. The one out of view is inert, so Tab cannot reach its fields. The index must match the
  // pane's place in the track, since it also selects the ref that gets scrolled to the top.
  const pane = (index: number, child: ReactNode) => {
    const active = pageIndex === index;
    return (
      <Box
        ref={(element: HTMLDivElement | null) => {
          panes.current[index] = element;
        }}
        dir={l10n.direction}
        inert={!active}
        aria-hidden={!active}
        data-register-step={index}
        sx={{
          width: '50%',
          flexShrink: 0,
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          visibility: active ? 'visible' : 'hidden',
          // Hidden only once the move has finished, so both panes show while sliding.
          transition: active ? 'visibility 0s' : `visibility 0s linear ${REGISTER_PAGER_MS}ms`,
        }}
      >
        {child}
      </Box>
    );
  };

  // The track is 200% wide and each pane takes half of it, so each fills the view. A shift of -50%
  // is measured on the track: half of 200% is exactly one view width. Each pane sets its own text
  // direction again inside the fixed left-to-right track.
  return (
    // The track is laid out left to right whatever the language, so index 1 sits one width to the right.
    // The panes scroll on their own, so the taller step never leaves blank space below the shorter one.
    <Box sx={{ height: '100%', bgcolor: '#F5F7FA', overflow: 'hidden', direction: 'ltr' }}>
      <Box
        sx={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${pageIndex === 1 ? '-50%' : '0'})`,
          transition: `transform ${REGISTER_PAGER_MS}ms ${EASE_IN_OUT_CUBIC}`,
        }}
      >
        {pane(0, <CredentialsStep />)}
        {pane(1, <ProfileStep onBack={() => setPageIndex(0)} />)}
      </Box>
    </Box>
  );
}
