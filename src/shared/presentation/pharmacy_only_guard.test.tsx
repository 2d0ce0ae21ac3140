/*
 * Renders the guard with different users and checks which text reaches the page: the guarded child
 * or the fallback. A user who is still unknown is treated as one without access.
 */
import { render, screen } from '@testing-library/react';
import { PharmacyOnlyGuard } from './pharmacy_only_guard';

describe('PharmacyOnlyGuard', () => {
  it.each([
    ['pharmacy account', { accountType: { value: 'Pharmacy_Account' } }, 'buy price'],
    ['warehouse user', { role: 'warehouse_user' }, 'buy price'],
    ['independent pharmacist', { accountType: { value: 'Independent_Pharmacist' } }, 'hidden'],
    ['no user yet', undefined, 'hidden'],
  ])('%s sees %j', (_label, user, visible) => {
    render(
      <PharmacyOnlyGuard user={user} fallback={<span>hidden</span>}>
        <span>buy price</span>
      </PharmacyOnlyGuard>,
    );
    expect(screen.getByText(visible)).toBeInTheDocument();
    // The other text must be absent too; a guard that drew both would pass the check above.
    expect(screen.queryByText(visible === 'hidden' ? 'buy price' : 'hidden')).not.toBeInTheDocument();
  });

  it('shows nothing without a fallback', () => {
    const { container } = render(
      <PharmacyOnlyGuard user={null}>
        <span>buy price</span>
      </PharmacyOnlyGuard>,
    );
    // The fallback defaults to null and the guard adds only a fragment, so no empty wrapper
    // element remains.
    expect(container).toBeEmptyDOMElement();
  });
});
