/** The name a TimeLimitError carries, also where only an error's name is passed on. */
export const TIME_LIMIT_ERROR = 'TimeLimitError';

export class TimeLimitError extends Error {
  constructor() {
    super('No answer within the time limit.');
    this.name = TIME_LIMIT_ERROR;
  }
}

/**
 * Settles as `work` does, or rejects with TimeLimitError once `ms` have passed. The work
 * itself cannot be stopped: `onGiveUp` runs when the limit is reached, so it can tell the
 * work to skip its remaining steps.
 */
export function withinTime<T>(work: Promise<T>, ms: number, onGiveUp?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onGiveUp?.();
      reject(new TimeLimitError());
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
