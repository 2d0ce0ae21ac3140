/** One handler run as a transformer sees it. */
export interface HandlerRun {
  /** Runs the handler (or nothing, when the holder closed meanwhile); never rejects. */
  start(): Promise<void>;
  /** Tells the running handler it was superseded: `emit.isDone` turns true, its signal aborts. */
  supersede(): void;
}

/** Given each new run of one handler, decides when it starts; resolves when the run is over or dropped. */
export type RunScheduler = (run: HandlerRun) => Promise<void>;

/** Makes the scheduler of one registered handler (each `on` gets its own). */
export type EventTransformer = () => RunScheduler;

/** Every event starts its handler at once, beside those still running (the default). */
export function concurrent(): EventTransformer {
  return () => (run) => run.start();
}

/** One handler at a time, in the order the events arrived. */
export function sequential(): EventTransformer {
  return () => {
    let tail: Promise<void> = Promise.resolve();
    return (run) => (tail = tail.then(() => run.start()));
  };
}

/** Events that arrive while the handler runs are ignored. */
export function droppable(): EventTransformer {
  return () => {
    let busy = false;
    return async (run) => {
      if (busy) return;
      busy = true;
      try {
        await run.start();
      } finally {
        busy = false;
      }
    };
  };
}

/** A new event supersedes the running handler: latest wins. */
export function restartable(): EventTransformer {
  return () => {
    let current: HandlerRun | undefined;
    return async (run) => {
      current?.supersede();
      current = run;
      try {
        await run.start();
      } finally {
        if (current === run) current = undefined;
      }
    };
  };
}
