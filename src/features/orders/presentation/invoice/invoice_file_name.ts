// Characters that no file system or share target accepts in a name, and bidi/format controls that
// would make the name read differently from what it is.
const unsafe = /[\\/:*?"<>|\p{Cc}\p{Cf}]/gu;

/** The order number as a file-name part: unsafe characters become "_", surrounding blanks and dots go. */
function safeOrderNumber(orderNumber: string): string {
  const cleaned = orderNumber.replace(unsafe, '_').replace(/^[\s.]+|[\s.]+$/gu, '');
  return cleaned.length === 0 ? '_' : cleaned.slice(0, 120);
}

/** The print job's name: "invoice-" (English) or "فاتورة-" (otherwise) and the order number. */
export function invoiceJobName(language: string, orderNumber: string): string {
  return `${language === 'en' ? 'invoice-' : 'فاتورة-'}${safeOrderNumber(orderNumber)}`;
}

/** The shared file's name: the job name and ".pdf". */
export function invoiceFileName(language: string, orderNumber: string): string {
  return `${invoiceJobName(language, orderNumber)}.pdf`;
}
