/*
 * Turns load events into states for the home page. Each event runs the use case through
 * `runUseCase`, which is given the loading state and the mappings of success and failure to their
 * states.
 */
import { Bloc, restartable, runUseCase } from '@/core/bloc';
import { NoParams } from '@/core/usecases/usecase';
import type { GetHomeScreenUseCase } from '../../domain/usecases/get_home_screen_usecase';
import type { HomeScreenEvent} from './home_screen_event';
import { LoadHomeScreen } from './home_screen_event';
import { HomeScreenError, HomeScreenInitial, HomeScreenLoaded, HomeScreenLoading, type HomeScreenState } from './home_screen_state';

/**
 * Only `call` is asked for, so a test can pass a plain object.
 */
type HomeScreenCall = Pick<GetHomeScreenUseCase, 'call'>;

/** The home page's feed. A retry while a load runs replaces it: the latest load wins. */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  constructor(private readonly getHomeScreenUseCase: HomeScreenCall) {
    super(new HomeScreenInitial());
    this.on(
      LoadHomeScreen,
      async (_event, emit) => {
        await runUseCase(emit, {
          loading: new HomeScreenLoading(),
          // The signal given here travels down to the HTTP client, so replacing a load also aborts
          // its request.
          call: (signal) => this.getHomeScreenUseCase.call(new NoParams(), { signal }),
          onSuccess: (data) => new HomeScreenLoaded(data),
          // The feed's repository puts the error text in the key, so a lost connection shows
          // "NetworkException: error_connection_error" here.
          onFailure: (failure) => new HomeScreenError(failure.serverMessage ?? failure.messageKey, failure),
          label: 'Home screen',
        });
      },
      { transformer: restartable() },
    );
  }
}
