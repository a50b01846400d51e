// What a store keeps of its running operations: a token for each one that makes it busy, and
// the running fetch of each need, which a second ask for the same thing joins. It lives in the
// store's state, so that resetting the state forgets them: an operation of the old state finds
// its token gone and changes nothing of the new one's busy state.

/** A running fetch: what it is for, and its answer, which later askers share. */
export interface Running<T> {
  key: string;
  promise: Promise<T>;
}

export interface Operations {
  /** One token per running operation that keeps `isLoading` true. */
  busy: readonly object[];
}

/** The state with one more busy operation, whose token ends it. */
export function withBusy<O extends Operations>(operations: O, token: object): O {
  return { ...operations, busy: [...operations.busy, token] };
}

/** The state with the operation of `token` ended; a token not held (reset since) changes nothing. */
export function withoutBusy<O extends Operations>(operations: O, token: object): O {
  return operations.busy.includes(token)
    ? { ...operations, busy: operations.busy.filter((t) => t !== token) }
    : operations;
}
