/** The brand colour of the account pages. */
export const AUTH_BRAND = '#1E3A5F';
export const AUTH_LABEL = '#1F2937';
export const AUTH_FIELD_BORDER = '#E5E7EB';
export const AUTH_HINT = '#9CA3AF';
/** Grey for small captions: keeps 4.5:1 against the page background. */
export const AUTH_CAPTION = '#6B7280';
