/*
 * Carries the language for an update, typed as `AppLanguage` where the repository accepts any
 * string.
 */
import type { AppLanguage } from '@/l10n';

export class UpdateLanguageParams {
  constructor(readonly languageCode: AppLanguage) {}
}
