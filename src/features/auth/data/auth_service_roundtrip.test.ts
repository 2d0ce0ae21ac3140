// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { ConflictFailure, NotFoundFailure, AuthFailure } from '@/core/errors';
import { DioClient } from '@/core/network/dio_client';
import { AccountType } from '../domain/entities/account_type';
import { PickedFile } from '../domain/entities/picked_file';
import { CompleteRegistrationParams } from '../domain/params/complete_registration_params';
import { IndependentPharmacistProfileParams } from '../domain/params/independent_pharmacist_profile_params';
import { InitialRegistrationParams } from '../domain/params/initial_registration_params';
import { LoginParams } from '../domain/params/login_params';
import { PasswordResetRequestParams } from '../domain/params/password_reset_request_params';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { FakeAuthLocalDataSource } from '../test_support/auth_fakes';
import { AuthRemoteDataSource } from './datasources/auth_remote_data_source';
import { AuthRepository } from './repositories/auth_repository';
import { SessionGatewayAdapter } from './session_gateway_adapter';

// The real HTTP client against the demo service: wire formats as the service reads them.
let demo: DemoSession;
let clock = Date.now();

beforeAll(async () => {
  demo = await startDemoSession({ phone: null, now: () => clock });
});

afterAll(() => demo.close());

function setup() {
  const local = new FakeAuthLocalDataSource();
  const holder: { gateway?: SessionGatewayAdapter } = {};
  const dio = new DioClient({ baseUrl: demo.baseUrl, sessionGateway: () => holder.gateway! });
  const remote = new AuthRemoteDataSource(dio);
  const repository = new AuthRepository(remote, local, new FakeNetworkInfo());
  holder.gateway = new SessionGatewayAdapter(remote, local, repository);
  return { local, repository };
}

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' });

describe('against the demo service', () => {
  it('signs in, reads the profile, restores and signs out', async () => {
    const { local, repository } = setup();
    const session = (await repository.login(new LoginParams('+963911111111', 'Pass1234'))).rightOrUndefined;
    expect(session?.user.accountType).toBe(AccountType.pharmacyAccount);
    expect(session?.accountStatus?.isApproved).toBe(true);
    expect(local.token).not.toBeNull();
    expect((await repository.getFullProfile()).rightOrUndefined?.pharmacyProfile).toBeDefined();
    expect((await repository.restoreSession()).isRight).toBe(true);
    expect((await repository.logout()).rightOrUndefined).toBe(true);
    expect(local.session).toMatchObject({ token: null, refreshToken: null, user: null });
  });

  it('renews an expired access token behind a request and stores the new session', async () => {
    const { local, repository } = setup();
    await repository.login(new LoginParams('+963922222222', 'Pass1234'));
    const first = local.token;
    clock += 61_000;
    const profile = await repository.getFullProfile();
    expect(profile.rightOrUndefined?.independentPharmacistProfile).toBeDefined();
    expect(local.token).not.toBe(first);
    expect(local.writes.slice(-4)).toEqual(['saveToken', 'saveRefreshToken', 'saveUser', 'saveProfileCompleted']);
  });

  it('creates an account, uploads documents and completes the profile', async () => {
    const { local, repository } = setup();
    const phone = '+963955' + String(Date.now()).slice(-6);
    const params = new InitialRegistrationParams(phone, 'Pass1234', AccountType.independentPharmacist);
    expect((await repository.initialRegister(params)).rightOrUndefined?.mobileNo).toBe(phone);
    expect(local.token).not.toBeNull();
    expect(failure(await repository.initialRegister(params))).toBeInstanceOf(ConflictFailure);

    const url = (await repository.uploadImage(new PickedFile(png(), '/gallery/card.png'))).rightOrUndefined;
    expect(typeof url).toBe('string');
    const done = await repository.completeIndependentPharmacistProfile(new IndependentPharmacistProfileParams('Sami', 'Homs', url!, url!));
    expect(done.rightOrUndefined).toBe(true);
  });

  it('sends the first registration form as multipart with its documents', async () => {
    const { repository } = setup();
    const phone = '+963966' + String(Date.now()).slice(-6);
    const result = await repository.register(
      new CompleteRegistrationParams({
        mobileNo: phone,
        password: 'Pass1234',
        userName: 'Rana',
        pharmacyName: 'Shifa',
        professionalIdFilePath: new PickedFile(png(), 'a/id.png'),
        pharmacyLicenseFilePath: new PickedFile(png(), 'licence.png'),
      }),
    );
    expect(result.rightOrUndefined?.mobileNo).toBe(phone);
    const documents = demo.service.demo.accounts.findByPhone(phone)?.pharmacyProfile?.documents ?? [];
    expect(documents.map((d) => [d.fileType, d.fileName])).toEqual([
      ['professional_id', 'id.png'],
      ['pharmacy_license', 'licence.png'],
    ]);
  });

  it('maps the service refusals', async () => {
    const { repository } = setup();
    expect(failure(await repository.login(new LoginParams('+963911111111', 'WrongPass1')))).toBeInstanceOf(AuthFailure);
    expect(failure(await repository.requestPasswordReset(new PasswordResetRequestParams('+963900000000')))).toBeInstanceOf(NotFoundFailure);
  });
});

function failure(result: { leftOrUndefined?: unknown }): unknown {
  return result.leftOrUndefined;
}
