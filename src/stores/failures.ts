// Store actions show nothing themselves: a failure is logged for the
// developer and handed to the screen as a rejection.

export function failWith(name: string, error: unknown): Promise<never> {
  console.log(`${name} failed`, error);
  return Promise.reject(error);
}

// Some actions tell their callers only that they failed, not why.
export function failWithoutReason(name: string, error: unknown): Promise<never> {
  console.log(`${name} failed`, error);
  return Promise.reject();
}

export class MissingDataError extends Error {
  constructor(endpoint: string) {
    super(`${endpoint}: the answer carries no data`);
    this.name = 'MissingDataError';
  }
}
