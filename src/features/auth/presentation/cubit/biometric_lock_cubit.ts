/*
 * Decides when the app is locked and runs the biometric check that unlocks it. initialize reads
 * the setting once and locks at start; onAppLifecycleChanged notes a move to the background and
 * starts the check on return. Both go through lockAndAuthenticate, whose isAuthenticating flag
 * allows one check at a time and makes lifecycle changes caused by the prompt itself have no
 * effect.
 */
import { Cubit } from '@/core/bloc';
import type { BiometricService } from '@/core/services/biometric_service';
import { Equatable } from '@/core/utils/equality';
import { describeError, log } from '@/core/utils/logger';
import type { IAuthLocalDataSource } from '../../data/datasources/auth_local_data_source';
import type { AppLifecycleState } from '@/core/services/app_lifecycle';

export const BiometricLockStatus = {
  unlocked: 'unlocked',
  authenticating: 'authenticating',
  failed: 'failed',
} as const;
export type BiometricLockStatus = (typeof BiometricLockStatus)[keyof typeof BiometricLockStatus];

export class BiometricLockState extends Equatable {
  constructor(
    readonly isLocked: boolean = false,
    readonly status: BiometricLockStatus = BiometricLockStatus.unlocked,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLocked, this.status];
  }
}

/**
 * Locks the app behind the biometric check at start (with a stored session)
 * and when it comes back from the background, for users who turned
 * biometric login on.
 */
export class BiometricLockCubit extends Cubit<BiometricLockState> {
  promptReason = 'Authenticate with biometrics to continue';
  lockOnResume = false;
  /**
   * Set by initialize and not refreshed later; the lifecycle handler is synchronous and cannot
   * wait for the store.
   */
  biometricConfigured = false;
  isAuthenticating = false;
  initialized = false;

  constructor(
    private readonly localDataSource: IAuthLocalDataSource,
    private readonly biometricService: BiometricService,
  ) {
    super(new BiometricLockState());
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    // Set before the first await, so a second call made while the first still runs returns at
    // once.
    this.initialized = true;
    try {
      this.biometricConfigured = await this.isBiometricConfigured();
      if (this.biometricConfigured && (await this.hasActiveSession())) await this.lockAndAuthenticate();
    } catch (error) {
      // The state stays as it was; the lock simply does not engage.
      log(`🔐 Biometric lock initialisation failed: ${describeError(error)}`);
    }
  }

  onAppLifecycleChanged(change: AppLifecycleState): void {
    if (this.isAuthenticating) return;
    switch (change) {
      case 'paused':
      case 'hidden':
        // A lock that is already shown, for example after a failed check, is not armed again, so
        // returning to the app does not prompt a second time.
        if (this.biometricConfigured && !this.state.isLocked) this.lockOnResume = true;
        return;
      case 'resumed':
        if (this.lockOnResume) {
          // Cleared before the check starts, so one stay in the background leads to one prompt.
          this.lockOnResume = false;
          // Nothing awaits this promise, so a rejection has to be caught here.
          this.lockAndAuthenticate().catch((error: unknown) =>
            log(`🔐 Biometric lock on resume failed: ${describeError(error)}`),
          );
        }
        return;
      default:
        return;
    }
  }

  async lockAndAuthenticate(): Promise<void> {
    if (this.isAuthenticating) return;
    this.isAuthenticating = true;
    try {
      // Both conditions are read afresh on every call; if biometrics were turned off or the
      // session has ended, the lock is released without a prompt.
      if (!(await this.isBiometricConfigured()) || !(await this.hasActiveSession())) {
        this.emit(new BiometricLockState(false, BiometricLockStatus.unlocked));
        return;
      }
      this.lockOnResume = false;
      this.emit(new BiometricLockState(true, BiometricLockStatus.authenticating));
      const passed = await this.biometricService.authenticate(this.promptReason);
      this.emit(
        passed
          ? new BiometricLockState(false, BiometricLockStatus.unlocked)
          : new BiometricLockState(true, BiometricLockStatus.failed),
      );
    } finally {
      // Runs after the early return and after an error too; otherwise every later check and
      // lifecycle change would be ignored.
      this.isAuthenticating = false;
    }
  }

  private async isBiometricConfigured(): Promise<boolean> {
    const enabled = await this.localDataSource.isBiometricEnabled();
    if (!enabled) return false;
    return this.biometricService.isBiometricAvailable();
  }

  private async hasActiveSession(): Promise<boolean> {
    const token = await this.localDataSource.getToken();
    return token !== null && token !== undefined && token !== '';
  }
}
