/*
 * Exercises the profile bloc and the two first-launch blocs against in-memory use cases. The tests
 * add an event, await settle() so the asynchronous handler can finish, and then compare the
 * emitted states or the recorded calls. Settling between requests matters, because the expected
 * lists depend on each answer arriving before the next request starts.
 */
import { left, NetworkFailure, right, type Either, type Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';
import {
  CompleteIndependentPharmacistProfileRequested,
  CompletePharmacyProfileRequested,
  CompleteProfileBloc,
  CompleteProfileFailure,
  CompleteProfileInitial,
  CompleteProfileLoading,
  CompleteProfileReset,
  CompleteProfileSuccess,
  type CompleteProfileState,
} from './complete_profile_bloc';
import { GetFirstLaunchBloc, GetFirstLaunchFalse, GetFirstLaunchLoading, GetFirstLaunchRequested, GetFirstLaunchTrue } from './get_first_launch_bloc';
import { SaveFirstLaunchBloc, SaveFirstLaunchLoaded, SaveFirstLaunchRequested } from './save_first_launch_bloc';

/**
 * Records the params of each call and replies with the queued answers in order. Once the queue is
 * empty it replies right(true), so an empty array means every call succeeds. shift() consumes the
 * array that was passed in, so an array should not be shared between two instances.
 */
class Answers<P> implements UseCase<boolean, P> {
  readonly calls: P[] = [];
  constructor(private readonly answers: Array<Either<Failure, boolean>>) {}
  async call(params: P): Promise<Either<Failure, boolean>> {
    this.calls.push(params);
    return this.answers.shift() ?? right(true);
  }
}

describe('CompleteProfileBloc', () => {
  it('after a failure a new request shows loading again before its answer; reset returns to initial', async () => {
    const failure = new NetworkFailure('error_no_internet_connection');
    const pharmacy = new Answers<PharmacyProfileParams>([left(failure), right(true)]);
    // Nothing is queued, so the single pharmacist request below gets the fallback right(true).
    const pharmacist = new Answers<IndependentPharmacistProfileParams>([]);
    let remembered = 0;
    // Counts how often the bloc asks to store the flag. Three requests are sent and the first one
    // fails, so the count should end at 2.
    const bloc = new CompleteProfileBloc(pharmacy, pharmacist, async () => remembered++);
    const seen: CompleteProfileState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const params = new PharmacyProfileParams({ districtId: 'd', pharmacyNameAr: 'ص' });
    bloc.add(new CompletePharmacyProfileRequested(params));
    await bloc.settle();
    bloc.add(new CompletePharmacyProfileRequested(params));
    await bloc.settle();
    bloc.add(new CompleteIndependentPharmacistProfileRequested(new IndependentPharmacistProfileParams('n', 'g', 'a', 'b')));
    await bloc.settle();
    // No settle() follows, so the expectation below relies on the reset state being emitted before
    // add() returns.
    bloc.add(new CompleteProfileReset());
    // The list starts with loading because the subscriber is not handed the initial state on
    // subscribing. Three requests give a loading state and an answer each, and the reset adds one
    // more: 3 × 2 + 1 = 7 states.
    expect(seen).toEqual([
      new CompleteProfileLoading(),
      new CompleteProfileFailure(failure),
      new CompleteProfileLoading(),
      new CompleteProfileSuccess(),
      new CompleteProfileLoading(),
      new CompleteProfileSuccess(),
      new CompleteProfileInitial(),
    ]);
    // The same params object appears twice, which shows that a failed request does not keep an
    // equal one from being sent again.
    expect(pharmacy.calls).toEqual([params, params]);
    expect(pharmacist.calls).toHaveLength(1);
    // Each sent profile, and only those, is remembered as complete on the device.
    expect(remembered).toBe(2);
  });

  it('a success whose flag cannot be stored still ends in success', async () => {
    const bloc = new CompleteProfileBloc(new Answers<PharmacyProfileParams>([]), new Answers<IndependentPharmacistProfileParams>([]), async () => {
      // Thrown inside an async function, so the bloc sees a rejected promise and not a synchronous
      // exception.
      throw new Error('storage full');
    });
    bloc.add(new CompletePharmacyProfileRequested(new PharmacyProfileParams({ districtId: 'd' })));
    await bloc.settle();
    expect(bloc.state).toEqual(new CompleteProfileSuccess());
  });
});

describe('first-launch holders', () => {
  it('read true until saved, then false; saving twice succeeds', async () => {
    // Plays the stored flag for both blocs: the reader looks at it at call time and the saver sets
    // it to false, so a later read sees the change.
    let first = true;
    const get = new GetFirstLaunchBloc({ call: async () => right(first) });
    const save = new SaveFirstLaunchBloc({
      call: async () => {
        first = false;
        return right(true);
      },
    });
    const seen: unknown[] = [];
    get.subscribe((s) => seen.push(s));
    get.add(new GetFirstLaunchRequested());
    await get.settle();
    save.add(new SaveFirstLaunchRequested());
    await save.settle();
    expect(save.state).toEqual(new SaveFirstLaunchLoaded());
    // The flag is already false here; a second save must end in the loaded state just like the
    // first.
    save.add(new SaveFirstLaunchRequested());
    await save.settle();
    expect(save.state).toEqual(new SaveFirstLaunchLoaded());
    get.add(new GetFirstLaunchRequested());
    await get.settle();
    expect(seen).toEqual([new GetFirstLaunchLoading(), new GetFirstLaunchTrue(), new GetFirstLaunchLoading(), new GetFirstLaunchFalse()]);
  });
});
