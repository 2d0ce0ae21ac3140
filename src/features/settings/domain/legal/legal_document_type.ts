/**
 * Names the two legal documents as string constants usable at run time.
 */
export const LegalDocumentType = { privacy: 'privacy', terms: 'terms' } as const;
/**
 * Derived from the object above as 'privacy' | 'terms', so a new entry there widens the type by
 * itself.
 */
export type LegalDocumentType = (typeof LegalDocumentType)[keyof typeof LegalDocumentType];
