/*
 * Checks how the upload card turns a picked file, an uploaded address and a running flag into one
 * status, and what taps do in that status. The status function is tested alone as a table; the
 * remaining cases render the card in Arabic and count its callbacks. Comparing the three counters
 * together means that a tap reaching a second handler fails the test too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/l10n';
import { PickedFile } from '../../domain/entities/picked_file';
import { AuthDocumentUploadCard, uploadCardStatus } from './auth_document_upload_card';

const file = new PickedFile(new Blob([new Uint8Array(4)], { type: 'image/png' }), 'id.png');

function renderCard(props: { localPath?: PickedFile; imageUrl?: string; uploading: boolean }) {
  const calls = { pick: 0, clear: 0, retry: 0 };
  render(
    <LanguageProvider language="ar">
      <AuthDocumentUploadCard
        title="صورة البطاقة الشخصية"
        subtitle="PNG, JPG"
        icon={<span />}
        onPick={() => calls.pick++}
        onClear={() => calls.clear++}
        onRetry={() => calls.retry++}
        {...props}
      />
    </LanguageProvider>,
  );
  // Looked up by label because the card's role changes between button and group, while its title
  // stays the accessible name.
  return { calls, card: () => screen.getByLabelText('صورة البطاقة الشخصية') };
}

describe('AuthDocumentUploadCard', () => {
  // The second row shows that an address means nothing without a picked file; the fourth, that a
  // running upload outranks an address already held.
  it.each([
    [undefined, undefined, false, 'empty'],
    [undefined, '/files/x', true, 'empty'],
    [file, undefined, true, 'uploading'],
    [file, '/files/x', true, 'uploading'],
    [file, undefined, false, 'failed'],
    [file, '/files/x', false, 'done'],
  ] as const)('local %s, address %s, uploading %s shows %s', (localPath, imageUrl, uploading, status) => {
    expect(uploadCardStatus(localPath, imageUrl, uploading)).toBe(status);
  });

  it('empty: a tap picks', () => {
    const { calls, card } = renderCard({ uploading: false });
    expect(screen.getByText('رفع الملف')).toBeInTheDocument();
    fireEvent.click(card());
    expect(calls).toEqual({ pick: 1, clear: 0, retry: 0 });
  });

  it('uploading: a ring, no close mark, taps do nothing', () => {
    const { calls, card } = renderCard({ localPath: file, uploading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'إزالة الملف' })).toBeNull();
    fireEvent.click(card());
    expect(calls).toEqual({ pick: 0, clear: 0, retry: 0 });
  });

  it('failed: says so (never "uploading"), a tap retries, the close mark clears', () => {
    const { calls, card } = renderCard({ localPath: file, uploading: false });
    expect(screen.getByText('فشل الرفع، اضغط لإعادة المحاولة')).toBeInTheDocument();
    expect(screen.queryByText('جاري الرفع...')).toBeNull();
    fireEvent.click(card());
    // The close mark lies inside the tappable card, so retry staying at 1 proves that this click
    // did not reach the card as well.
    fireEvent.click(screen.getByRole('button', { name: 'إزالة الملف' }));
    expect(calls).toEqual({ pick: 0, clear: 1, retry: 1 });
  });

  it('done: the uploaded mark; a tap on the card does nothing', () => {
    const { calls, card } = renderCard({ localPath: file, imageUrl: '/files/x', uploading: false });
    expect(screen.getByText('تم الرفع')).toBeInTheDocument();
    fireEvent.click(card());
    expect(calls).toEqual({ pick: 0, clear: 0, retry: 0 });
  });
});
