/*
 * Runs the polling source against a stubbed fetch that answers from a fixed list of replies.
 * Registering the foreground listener starts the polling, so the stub must be in place before that
 * call.
 */
import { DemoPushMessageSource } from './demo_push_message_source';
import type { PushMessage } from './push_message_source';

function memoryStorage() {
  const map = new Map<string, string>();
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v) };
}

afterEach(() => vi.unstubAllGlobals());

describe('DemoPushMessageSource', () => {
  it('keeps one token, delivers what the service holds for it, and stops when there is no demo service', async () => {
    // One message, two answers that deliver nothing, then the 404 that ends the loop. The numeric
    // n is absent from the data expected below.
    const replies = [
      new Response(JSON.stringify({ message: { messageId: 'm1', data: { title: 'T', body: '', orderId: 'o/1', n: 5 } } }), { status: 200 }),
      new Response(null, { status: 204 }),
      new Response('{"message": "not a message"}', { status: 200 }),
      new Response('{}', { status: 404 }),
    ];
    const urls: string[] = [];
    const fetchStub = vi.fn((url: string) => {
      urls.push(url);
      return Promise.resolve(replies.shift() ?? new Response(null, { status: 204 }));
    });
    vi.stubGlobal('fetch', fetchStub);
    const storage = memoryStorage();
    const source = new DemoPushMessageSource('/api', storage, 1);
    const token = await source.getToken();
    expect(await new DemoPushMessageSource('/api', storage).getToken()).toBe(token);

    const received: PushMessage[] = [];
    source.onForegroundMessage((m) => received.push(m));
    await vi.waitFor(() => expect(fetchStub).toHaveBeenCalledTimes(4));
    // Twenty milliseconds allow several polls at the 1 ms interval, and the stub answers 204 once
    // the list is empty, so a loop that outlived the 404 would raise the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchStub).toHaveBeenCalledTimes(4);
    expect(received).toEqual([{ messageId: 'm1', notification: undefined, data: { title: 'T', body: '', orderId: 'o/1' } }]);
    expect(urls[0]).toBe(`/api/__demo/messages/next?token=${encodeURIComponent(token)}`);
  });
});
