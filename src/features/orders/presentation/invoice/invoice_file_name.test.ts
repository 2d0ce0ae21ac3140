/*
 * Pins how an order number becomes a file name and a print job name, including separators, control
 * characters and an empty number.
 */
import { invoiceFileName, invoiceJobName } from './invoice_file_name';

describe('invoice file name', () => {
  it.each([
    ['en', 'A-17', 'invoice-A-17.pdf'],
    ['ar', 'A-17', 'فاتورة-A-17.pdf'],
    ['en', '../../etc/passwd', 'invoice-_.._etc_passwd.pdf'],
    ['en', 'a/b\\c:d*e?f"g<h>i|j', 'invoice-a_b_c_d_e_f_g_h_i_j.pdf'],
    ['en', ' 12\u202e\n34. ', 'invoice-12__34.pdf'],
    ['en', '', 'invoice-_.pdf'],
  ])('%s %j gives %s', (language, number, name) => {
    expect(invoiceFileName(language, number)).toBe(name);
    // Dropping the four characters of ".pdf" must leave exactly the job name.
    expect(invoiceJobName(language, number)).toBe(name.slice(0, -4));
  });
});
