/*
 * Checks resolveImageAddress against a table of paths, then takes NetworkImage through loading,
 * failure, a new address and a missing one. Load and error events are fired by hand, so no picture
 * has to be fetched.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage, resolveImageAddress } from './network_image';

describe('resolveImageAddress', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['uploads/a.png', '/api/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j', (path, expected) => {
    // Passing the base address keeps the result independent of the app's configuration.
    expect(resolveImageAddress(path, '/api')).toBe(expected);
  });
});

describe('NetworkImage', () => {
  const placeholder = <span>no picture</span>;

  it('shows progress while loading, the image when loaded, the placeholder when it fails', () => {
    const { rerender } = render(<NetworkImage path="https://cdn.example/a.png" alt="Panadol" width={40} height={40} placeholder={placeholder} />);
    const image = screen.getByRole('img', { name: 'Panadol' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(image);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    // Another address starts again.
    rerender(<NetworkImage path="https://cdn.example/b.png" alt="Panadol" width={40} height={40} placeholder={placeholder} />);
    // The image is looked up again because the first img was removed on failure. The new address
    // is also a new key, so a fresh LoadedImage starts in its loading phase.
    fireEvent.load(screen.getByRole('img', { name: 'Panadol' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('no picture')).toBeNull();
  });

  it('shows the placeholder without an address', () => {
    render(<NetworkImage path={null} alt="x" width={40} height={40} placeholder={placeholder} />);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    // Without an address no img is drawn, even though the phase is still loading.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
