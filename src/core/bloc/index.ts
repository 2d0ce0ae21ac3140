export { Cubit, StateHolder, type StateStreamable, type Listener, type Unsubscribe } from './cubit';
export { Bloc, type Emitter } from './bloc';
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
