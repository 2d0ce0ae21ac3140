/*
 * Checks the two ways a lazy page first appears: from code fetched ahead, present in the very
 * first render, and from a fetch started by mounting, whose failure is thrown into an error
 * boundary. Counted mock loaders show when a fetch is shared and when it is repeated.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { lazyPage } from './lazy_page';

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('once preloaded renders the page in the very first render, with its props', async () => {
    const load = vi.fn(async () => ({ Hello }));
    const Page = lazyPage(load, 'Hello');
    await Page.preload();
    // Returns the promise kept from the first call, which is why the loader count stays at one.
    await Page.preload();
    render(<Page who="there" />);
    // Synchronously present: no suspended frame for React to hold back.
    expect(screen.getByText('hello there')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches on first show; a failed fetch reaches the error boundary and the next show tries again', async () => {
    // React reports errors caught by a boundary to the console; the expected failure would clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Hello });
    const Page = lazyPage(load as () => Promise<{ Hello: typeof Hello }>, 'Hello');
    const first = render(
      <Boundary>
        <Page who="a" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // The boundary stays in its failed state, so the retry needs a new tree.
    first.unmount();
    render(<Page who="b" />);
    expect(await screen.findByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {});
  });
});
