import type { EventTransformer, HandlerRun } from '@/core/bloc';

/**
 * Transformers shared by the loads of one list: a first-page load (load or
 * refresh) supersedes every load still running, so an older answer can never
 * land over a newer one; a next-page load supersedes nothing and is dropped
 * while a first-page load runs. One pair per holder.
 */
export function listLoads(): { readonly firstPage: EventTransformer; readonly nextPage: EventTransformer } {
  const running = new Set<HandlerRun>();
  let firstPageRuns = 0;
  const track = async (run: HandlerRun): Promise<void> => {
    running.add(run);
    try {
      await run.start();
    } finally {
      running.delete(run);
    }
  };
  return {
    firstPage: () => async (run) => {
      for (const older of running) older.supersede();
      firstPageRuns += 1;
      try {
        await track(run);
      } finally {
        firstPageRuns -= 1;
      }
    },
    nextPage: () => async (run) => {
      if (firstPageRuns > 0) return;
      await track(run);
    },
  };
}
