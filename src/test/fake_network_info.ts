import type { INetworkInfo } from '@/core/network/network_info';

/** Answers `connected` (changeable mid-test) and counts how often it was asked. */
export class FakeNetworkInfo implements INetworkInfo {
  checks = 0;
  constructor(public connected = true) {}
  async isConnected(): Promise<boolean> {
    this.checks += 1;
    return this.connected;
  }
}
