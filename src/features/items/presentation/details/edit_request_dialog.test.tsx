/*
 * Tests the edit request dialog from the details page: refusing a blank note, sending a trimmed
 * one and surviving a failure. The helper opens the page, registers a stubbed use case and clicks
 * through to the dialog; each test then supplies the reply and checks what was sent and what stays
 * on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { left, NetworkFailure, right, type Either, type Failure } from '@/core/errors';
import { CreateItemEditRequestParams, CreateItemEditRequestUseCase } from '@/features/item_edit_requests';
import { detailsJson, openDetailsPage, toDetails, type Harness } from './test_support/details_fixtures';

let harness: Harness | undefined;
// The optional call covers a test that failed before the harness was assigned.
afterEach(() => {
  harness?.navigator.stop();
  sl.reset();
});

type Reply = Either<Failure, unknown>;

async function openEditDialog(create: (params: CreateItemEditRequestParams) => Promise<Reply>) {
  // The page gets an ordinary successful reply, as the edit button is reached through the loaded
  // page.
  harness = await openDetailsPage(() => right(toDetails(detailsJson())));
  const call = vi.fn(create);
  // Registered before the click, so the dialog finds the stub whenever it looks the use case up.
  // The cast is needed because the stub has nothing but the call method.
  sl.registerLazySingleton(CreateItemEditRequestUseCase, () => ({ call }) as unknown as CreateItemEditRequestUseCase);
  fireEvent.click(await screen.findByRole('button', { name: 'Request Item Edit' }));
  const dialog = await screen.findByRole('dialog', { name: 'Edit Product Request' });
  const field = within(dialog).getByRole('textbox', { name: 'Notes' });
  return { dialog, field, call };
}

describe('EditRequestDialog', () => {
  it('refuses a blank note and sends nothing', async () => {
    const { dialog, field, call } = await openEditDialog(async () => right({}));
    // Three spaces are not empty as a string, so this only passes if the note is trimmed before
    // the check.
    fireEvent.input(field, { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await within(dialog).findByText('Please enter notes')).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
  });

  it('sends the trimmed note once, locks the dialog meanwhile, then closes and says so', async () => {
    // Filled in once the use case is called; until then the promise stays open, which holds the
    // dialog in its sending state.
    let answer: (reply: Reply) => void = () => {};
    const { dialog, field, call } = await openEditDialog(() => new Promise<Reply>((resolve) => (answer = resolve)));
    fireEvent.input(field, { target: { value: '  wrong barcode  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    // Waiting for the disabled button makes sure that sending has begun before the test tries to
    // close the dialog.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled());
    // The click must have no effect, as the next line shows: the dialog is still there.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Comparing the full list of calls proves both the single request and the trimmed text.
    expect(call.mock.calls.map(([p]) => p)).toEqual([new CreateItemEditRequestParams('it-1', 'wrong barcode')]);
    // Resolving inside act lets React apply the resulting updates before the checks go on.
    await act(async () => answer(right({})));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Edit request sent successfully')).toBeInTheDocument();
  });

  it('a failure says what happened in words and keeps the dialog with the note', async () => {
    const { dialog, field } = await openEditDialog(async () => left(new NetworkFailure('noInternetConnection')));
    fireEvent.input(field, { target: { value: 'note' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    // The failure's internal code must not reach the user; only its translated text may.
    expect(screen.queryByText(/noInternetConnection/)).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(field).toHaveValue('note');
    // Send is enabled again, so the kept note can be sent once more without retyping.
    expect(within(dialog).getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});
