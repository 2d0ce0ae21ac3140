import { AppConfig } from '@/core/config';

/** The support chat (a chat-service address carrying the support number). */
export function supportChatUrl(): string {
  return `https://wa.me/${encodeURIComponent(AppConfig.supportWhatsapp.replace(/[^\d]/g, ''))}`;
}

/**
 * Opens the support chat in another application; when that cannot be
 * opened, starts a call to the support phone number.
 */
export function openSupport(win: Pick<Window, 'open'> & { location: { href: string } } = window): void {
  let opened: Window | null = null;
  try {
    // Not "noopener": that always answers null, and the failure could not be told apart.
    opened = win.open(supportChatUrl(), '_blank');
  } catch {
    opened = null;
  }
  if (opened) {
    try {
      opened.opener = null;
    } catch {
      // a cross-origin window may refuse; it was opened all the same
    }
    return;
  }
  win.location.href = `tel:${AppConfig.supportPhone.replace(/[^\d+]/g, '')}`;
}
