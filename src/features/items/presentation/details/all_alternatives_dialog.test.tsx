/*
 * Tests the dialog listing an item's alternatives through the real details page, from the "Show
 * More" button to closing it. The harness answers detail requests with a function of their
 * parameters, so the page and the dialog can receive different replies. It also records the
 * requests, the created holders and the navigation entries, which the tests check in the order
 * they arise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { left, right, NotFoundFailure, ServerFailure } from '@/core/errors';
import { GetItemDetailsParams } from '../../domain/params/get_item_details_params';
import { alternativeJson, detailsJson, openDetailsPage, toDetails, type DetailsReply, type Harness } from './test_support/details_fixtures';

/**
 * Shared with afterEach, which stops the navigator and empties the service locator, so that no
 * registration leaks into the next test.
 */
let harness: Harness | undefined;
afterEach(() => {
  harness?.navigator.stop();
  sl.reset();
});

/**
 * One more than the page shows, which is what makes the "Show More" button appear.
 */
const four = Array.from({ length: 4 }, (_, i) => alternativeJson(`a-${i + 1}`));

/** The page with four alternatives; the dialog's own request answers `all`. */
async function openDialog(all: DetailsReply, language: 'en' | 'ar' = 'en') {
  // The allAlternatives flag tells the two requests apart: the page's own has it false and gets
  // the four alternatives, the dialog's has it true.
  harness = await openDetailsPage((params) => (params.allAlternatives ? all : right(toDetails(detailsJson({ item: { id: params.itemId }, alternatives: four })))), { language });
  fireEvent.click(await screen.findByRole('button', { name: /Show More|عرض المزيد/ }));
  return screen.findByRole('dialog');
}

describe('AllAlternativesDialog', () => {
  it('loads every alternative with its own holder and lists name, ingredients and manufacturer in Arabic headings', async () => {
    const alternatives = [
      alternativeJson('a-1', {
        ingredients: [
          { ingredient_id: 'i1', ingredient_name: 'Paracetamol', strength: '500 mg' },
          { ingredient_id: 'i2', ingredient_name: 'Caffeine', strength: '65 mg' },
        ],
      }),
      alternativeJson('a-2'),
    ];
    const dialog = await openDialog(right(toDetails(detailsJson({ alternatives }))));
    expect(await within(dialog).findByText('Paracetamol 500 mg, Caffeine 65 mg')).toBeInTheDocument();
    // The dash is the ingredients cell of a-2, which has no ingredients of its own here; getByText
    // also fails if there is more than one.
    expect(within(dialog).getByText('-')).toBeInTheDocument();
    for (const text of ['جميع البدائل', 'اسم المنتج', 'المكونات', 'الشركة المصنعة']) expect(within(dialog).getByText(text)).toBeInTheDocument();
    expect(within(dialog).getByText('Maker a-2')).toBeInTheDocument();
    // The page asks first with false, then the dialog asks for the same item with true.
    expect(harness!.call.mock.calls.map(([p]) => p)).toEqual([new GetItemDetailsParams('it-1', false), new GetItemDetailsParams('it-1', true)]);
    // One holder belongs to the page and one to the dialog, so the dialog's loading state doesn't
    // replace the page's content.
    expect(harness!.blocs).toHaveLength(2);
  });

  // The page runs in English here: the failure texts follow that language, while the empty text
  // stays Arabic.
  it.each([
    ['no alternatives object', right(toDetails(detailsJson({ alternatives: null }))), 'لا توجد بدائل'],
    ['a failure in words, without retry', left(new ServerFailure('error_unexpected_get_item_details_error')), 'An unexpected error occurred'],
    ['a missing item in words', left(new NotFoundFailure('error_resource_not_found')), 'Requested resource not found'],
  ])('%s', async (_name, reply, text) => {
    const dialog = await openDialog(reply);
    expect(await within(dialog).findByText(text)).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: /Retry|إعادة/ })).toBeNull();
  });

  it('a name closes the dialog and opens that alternative above the page; its holder is closed', async () => {
    const dialog = await openDialog(right(toDetails(detailsJson({ alternatives: four }))), 'ar');
    fireEvent.click(await within(dialog).findByText('Alt a-4'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(harness!.navigator.entries.map((e) => e.path)).toEqual(['/items/it-1/details', '/items/a-4/details']));
    // Index 1 is the dialog's holder, created after the page's.
    await waitFor(() => expect(harness!.blocs[1]!.isClosed).toBe(true));
    // Calls 0 and 1 came from the first page and the dialog; call 2 is the newly opened page
    // loading a-4.
    expect(harness!.call.mock.calls[2]![0]).toEqual(new GetItemDetailsParams('a-4', false));
  });

  it('the close button closes it; a second opening loads again', async () => {
    const dialog = await openDialog(right(toDetails(detailsJson({ alternatives: four }))));
    fireEvent.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Four found minus three shown gives the 1 in the label.
    fireEvent.click(screen.getByRole('button', { name: 'Show More (1)' }));
    await screen.findByRole('dialog');
    // One request from the page and one from each of the two openings: nothing is reused from the
    // first dialog.
    await waitFor(() => expect(harness!.call).toHaveBeenCalledTimes(3));
  });
});
