/** The Arabic name in Arabic when there is one, else the default name. */
export function ingredientDisplayName(defaultName: string, arabicName: string | undefined, languageCode: string): string {
  return languageCode === 'ar' && arabicName !== undefined && arabicName !== '' ? arabicName : defaultName;
}
