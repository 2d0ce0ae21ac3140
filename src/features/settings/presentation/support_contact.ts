import { AppConfig } from '@/core/config';

const CHAT_LINK_BASE = 'https://wa.me/';

/** The support number in its three forms, from the build's settings. */
export function supportNumber(): { display: string; dial: string; digits: string } {
  const dialDigits = AppConfig.supportPhone.replace(/[^\d]/g, '');
  return {
    display: `00${dialDigits}`,
    dial: `+${dialDigits}`,
    digits: AppConfig.supportWhatsapp.replace(/[^\d]/g, ''),
  };
}

export interface ExternalLauncher {
  /** Opens `url` in another application or tab; answers whether it opened. */
  openExternal(url: string): Promise<boolean>;
  /** Starts a phone call; answers whether the platform took it. */
  call(dialNumber: string): Promise<boolean>;
}

export const browserLauncher: ExternalLauncher = {
  async openExternal(url) {
    let opened: Window | null = null;
    try {
      // Not "noopener": that always answers null, and a failure could not be told apart.
      opened = window.open(url, '_blank');
    } catch {
      opened = null;
    }
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // a cross-origin window may refuse; it was opened all the same
    }
    return true;
  },
  async call(dialNumber) {
    try {
      window.location.href = `tel:${dialNumber}`;
      return true;
    } catch {
      return false;
    }
  },
};

export function supportChatUrl(): string {
  return `${CHAT_LINK_BASE}${supportNumber().digits}`;
}
