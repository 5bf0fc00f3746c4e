type Sink = (line: string) => void;

const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

let sink: Sink | null = __DEV__ && !underTest ? (line) => console.log(line) : null;

/** The debug log: printed in development builds, silent in release builds and tests. */
export const debugLog = {
  write(line: string): void {
    sink?.(line);
  },

  /** Sends every line to `target` until the returned function is called. */
  capture(target: Sink): () => void {
    const previous = sink;
    sink = target;
    return () => {
      sink = previous;
    };
  },
};
