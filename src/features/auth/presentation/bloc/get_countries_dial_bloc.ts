/*
 * Provides the countries for choosing a dial code: a small fixed list and a bloc that loads a list
 * through a use case. The two are not joined here. When loading fails the bloc emits only the
 * failure, so the code that shows the list has to turn to the built-in countries itself.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import { CountryDialInfo } from '../../domain/entities/country_dial_info';
import type { GetCountriesDialUsecase } from '../../domain/usecases/get_countries_dial_usecase';

/** The default country of every phone field. */
export const defaultDialCountry = new CountryDialInfo({
  name: 'Syrian Arab Republic',
  flag: '🇸🇾',
  code: 'SY',
  dialCode: '+963',
});

/** The countries offered when the dial-code list cannot be loaded, in this order. */
export const builtInDialCountries: readonly CountryDialInfo[] = Object.freeze([
  defaultDialCountry,
  new CountryDialInfo({ name: 'United Arab Emirates', flag: '🇦🇪', code: 'AE', dialCode: '+971' }),
  new CountryDialInfo({ name: 'Turkey', flag: '🇹🇷', code: 'TR', dialCode: '+90' }),
  new CountryDialInfo({ name: 'United States', flag: '🇺🇸', code: 'US', dialCode: '+1' }),
]);

export abstract class GetCountriesDialEvent {}
export class GetCountriesDialRequested extends GetCountriesDialEvent {}
export class GetCountriesDialReset extends GetCountriesDialEvent {}

export abstract class GetCountriesDialState extends Equatable {
  /**
   * Covers the states that carry nothing; the success and failure states override it with their
   * data.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetCountriesDialInitial extends GetCountriesDialState {}
export class GetCountriesDialLoading extends GetCountriesDialState {}
export class GetCountriesDialSuccess extends GetCountriesDialState {
  constructor(readonly countries: readonly CountryDialInfo[]) {
    super();
  }
  override get props(): readonly unknown[] {
    // The whole list is a single entry in props, so whether two successes with separate arrays
    // count as equal depends on how Equatable compares arrays.
    return [this.countries];
  }
}
export class GetCountriesDialFailure extends GetCountriesDialState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Loads the dial-code list on request; every request loads again. */
export class GetCountriesDialBloc extends Bloc<GetCountriesDialEvent, GetCountriesDialState> {
  constructor(private readonly getCountriesDialUsecase: GetCountriesDialUsecase) {
    super(new GetCountriesDialInitial());
    this.on(GetCountriesDialRequested, (_event, emit) =>
      runUseCase(emit, {
        loading: new GetCountriesDialLoading(),
        call: () => this.getCountriesDialUsecase.call(),
        // The list is passed on as it came, with no sorting or filtering, and an empty list is
        // still a success and not a reason to fall back.
        onSuccess: (countries) => new GetCountriesDialSuccess(countries),
        onFailure: (failure) => new GetCountriesDialFailure(failure),
        label: 'Get Countries Dial',
      }),
    );
    // Drops the loaded list or the failure from the state, so a listener has no countries from
    // this bloc until another request succeeds.
    this.on(GetCountriesDialReset, (_event, emit) => emit(new GetCountriesDialInitial()));
  }
}
