/*
 * Builds the records, caches and provider tree that the filter tests render against. The factories
 * wrap plain answers in real cubits and blocs, so a test runs their actual state changes and
 * replaces only the calls beneath them. A test makes its holders first, passes them to
 * renderWithHolders, and then reads or changes the returned cubit to drive the view.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { left, right, ServerFailure, type Either, type Failure } from '@/core/errors';
import { LanguageProvider, type AppLanguage } from '@/l10n';
import { ActiveIngredientsBloc } from '@/features/active_ingredients';
import { ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheCubit, WarehouseWithManufacturers } from '@/features/warehouses';
import { ActiveIngredient } from '@/features/active_ingredients';
import { Manufacturer } from '@/features/manufacturers';
import { FilterCubit } from '../../cubit/filter_cubit';

/** What the ingredients holder asks its use case for. */
export type GetActiveIngredientsParams = Parameters<ConstructorParameters<typeof ActiveIngredientsBloc>[0]['call']>[0];

export const failure = (): Failure => new ServerFailure('error_unexpected');

/**
 * The id may be undefined, which gives a record to test the rows that cannot be chosen.
 */
export const maker = (id: string | undefined, name?: string) => new Manufacturer({ id, name });

/**
 * The extras are spread last and left out by default, so a test sets only the place, district or
 * phone it is about.
 */
export function warehouse(id: string, name: string, makers: Manufacturer[] = [], extra: Partial<{ location: string; district: string; phone: string; imageUrl: string }> = {}) {
  return new WarehouseWithManufacturers({ id, warehouseName: name, status: 'active', manufacturers: makers, ...extra });
}

/**
 * The number makes both fields predictable: 7 gives the id ing-7 and the name Ingredient 7.
 */
export function ingredient(n: number, arabicName?: string) {
  return new ActiveIngredient({ id: `ing-${n}`, activeIngredientName: `Ingredient ${n}`, arabicName, createdAt: '', updatedAt: '' });
}

/**
 * Allows a plain value or a promise, so a test can answer at once or hold a promise open to keep a
 * holder loading.
 */
type Reply<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

/** A warehouses cache whose stored list and fetch answer as given. */
export function warehousesCache(stored: () => Reply<WarehouseWithManufacturers[]>, fetched: () => Reply<WarehouseWithManufacturers[]> = stored) {
  // The constructor takes the fetch before the stored read, the reverse of this function's own
  // parameters. The answers are functions called on each request, so a test can change its reply
  // between calls.
  return new WarehousesCacheCubit({ call: async () => fetched() }, { call: async () => stored() }, { call: async () => right(false) });
}

/**
 * With one argument, the stored read and the fetch give the same answer.
 */
export function manufacturersCache(stored: () => Reply<Manufacturer[]>, fetched: () => Reply<Manufacturer[]> = stored) {
  return new ManufacturersCacheCubit({ call: async () => fetched() }, { call: async () => stored() });
}

/** An ingredients holder over `answer`, recording every request it sends. */
export function ingredientsBloc(answer: (params: GetActiveIngredientsParams) => Reply<ActiveIngredient[]>) {
  const requests: GetActiveIngredientsParams[] = [];
  const bloc = new ActiveIngredientsBloc({
    call: async (params: GetActiveIngredientsParams) => {
      // Recorded before the answer is made, so a request counts even when its answer throws or
      // never settles.
      requests.push(params);
      return answer(params);
    },
  });
  return { bloc, requests };
}

export interface FilterHolders {
  filters?: FilterCubit;
  warehouses?: WarehousesCacheCubit;
  manufacturers?: ManufacturersCacheCubit;
  ingredients?: ActiveIngredientsBloc;
}

/** Renders `ui` under the given holders (the app-wide ones in the app) and a language. */
export function renderWithHolders(ui: ReactNode, holders: FilterHolders, language: AppLanguage = 'en') {
  const filters = holders.filters ?? new FilterCubit();
  // A holder that was not given gets no provider here; only the filter cubit is filled in by
  // default.
  const providers = [
    provide({ type: FilterCubit, value: filters }),
    ...(holders.warehouses ? [provide({ type: WarehousesCacheCubit, value: holders.warehouses })] : []),
    ...(holders.manufacturers ? [provide({ type: ManufacturersCacheCubit, value: holders.manufacturers })] : []),
    ...(holders.ingredients ? [provide({ type: ActiveIngredientsBloc, value: holders.ingredients })] : []),
  ];
  const tree = (lang: AppLanguage) => (
    <BlocProvider providers={providers}>
      <LanguageProvider language={lang}>{ui}</LanguageProvider>
    </BlocProvider>
  );
  const view = render(tree(language));
  // Changing the language renders again with the same providers array, so the holders and their
  // states carry over.
  return { ...view, filters, setLanguage: (lang: AppLanguage) => view.rerender(tree(lang)) };
}

export { left, right };
