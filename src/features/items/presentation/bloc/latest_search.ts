import type { EventTransformer, HandlerRun } from '@/core/bloc';

/**
 * Two transformers over one set of runs: a run under `restart` supersedes every
 * run of the set (first pages and further pages alike), a run under `join`
 * supersedes nothing. So a new search drops the late answers of the old one,
 * while a further page never cuts short the page before it.
 */
export function latestSearch(): { restart: EventTransformer; join: EventTransformer } {
  const live = new Set<HandlerRun>();
  const track = async (run: HandlerRun): Promise<void> => {
    live.add(run);
    try {
      await run.start();
    } finally {
      live.delete(run);
    }
  };
  return {
    restart: () => (run) => {
      for (const older of live) older.supersede();
      live.clear();
      return track(run);
    },
    join: () => track,
  };
}
