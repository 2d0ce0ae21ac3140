export { Cubit, StateHolder, type StateStreamable, type Listener, type Unsubscribe } from './cubit';
export { Bloc, type Emitter, type HandlerOptions } from './bloc';
export {
  concurrent,
  sequential,
  droppable,
  restartable,
  type EventTransformer,
  type HandlerRun,
  type RunScheduler,
} from './event_transformer';
export { runUseCase, type StateSink, type UseCaseSteps } from './run_use_case';
export {
  BlocProvider,
  provide,
  useBloc,
  useOptionalBloc,
  useBlocState,
  useBlocSelector,
  useBlocListener,
  type HolderType,
  type ProvidedHolder,
} from './bloc_provider';
