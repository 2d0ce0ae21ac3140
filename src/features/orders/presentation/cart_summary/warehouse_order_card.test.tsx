/*
 * Covers the small text helpers of the cart summary and the rendered order card. The helpers are
 * tested as plain functions over tables of input and expected text; the card is rendered inside a
 * LanguageProvider and searched by role and visible text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '@/l10n';
import { InitializeOrderResponseModel } from '../../data/models/initialize_order_response_model';
import { initializeJson } from '../../test_support/orders_fixtures';
import { formatRemaining } from './countdown_timer_widget';
import { giftText } from './gift_text';
import { WarehouseOrderCard } from './warehouse_order_card';

describe('cart summary texts', () => {
  // The rows follow giftText's order of choice: `name` wins over `item_name`, a plain string
  // passes through, a number becomes text, and a map with neither name is written out as JSON.
  it.each([
    [{ name: 'X', item_name: 'Y' }, 'X'],
    [{ item_name: 'Y' }, 'Y'],
    ['plain gift', 'plain gift'],
    [{ name: 7 }, '7'],
    [{ quantity: 2 }, '{"quantity":2}'],
  ])('gift %j reads %s', (gift, text) => {
    expect(giftText(gift)).toBe(text);
  });

  it.each([
    [95, '01:35'],
    [59, '00:59'],
    [7200, '120:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});

describe('WarehouseOrderCard', () => {
  it.each([
    ['ar', 'مستودع', 'الهدايا الإضافية'],
    ['en', 'Warehouse', 'Additional Gifts'],
  ] as const)('heads an order without a warehouse with the fallback name (%s) and lists its gifts', (language, name, giftsHeading) => {
    // The deadline lies ten minutes ahead, so the card is drawn as not expired, and the null
    // warehouse forces the translated fallback name.
    const order = InitializeOrderResponseModel.fromJson(
      initializeJson({ warehouse: null, expires_at: new Date(Date.now() + 600_000).toISOString(), best_offers: { items: [], additional_gift: [{ item_name: 'Vitamin C' }] } }),
    ).toEntity();
    render(
      <LanguageProvider language={language}>
        <WarehouseOrderCard order={order} isSelected onSelectionChanged={() => {}} />
      </LanguageProvider>,
    );
    expect(screen.getByRole('region', { name })).toBeInTheDocument();
    expect(screen.getByText(giftsHeading)).toBeInTheDocument();
    expect(screen.getByText('Vitamin C')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
