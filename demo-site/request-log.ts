/** What the site received, for tests to read back. Never a body, a password or a token. */
export interface SeenRequest {
  /** Counts up from 1 for the life of the site, clears included. */
  seq: number;
  /** When it arrived, ISO-8601 UTC, from the machine's clock. */
  time: string;
  method: string;
  /** Without the query, repeated slashes folded. */
  path: string;
  /** The REST route it reached ("/corvalo-booking/v1/bookings"), in either address form; null otherwise. */
  route: string | null;
  /** The route's own query ("rest_route" left out); for other paths, the path's query. */
  query: Record<string, string>;
  /** Whether it carried "Authorization: Bearer …". */
  token: boolean;
  /** The id of the fault that applied, or null. */
  fault: number | null;
  /** The status answered; null while it waits, and when no answer was sent. */
  status: number | null;
}

export const REQUEST_LOG_SIZE = 5000;

export class RequestLog {
  private entries: SeenRequest[] = [];
  private lastSeq = 0;

  constructor(private readonly size = REQUEST_LOG_SIZE) {}

  /** Records an arrival; the entry returned is the live one, for the answer to complete. */
  add(entry: Pick<SeenRequest, 'method' | 'path' | 'route' | 'query' | 'token'>): SeenRequest {
    const seen: SeenRequest = {
      seq: ++this.lastSeq,
      time: new Date().toISOString(),
      ...entry,
      fault: null,
      status: null,
    };
    this.entries.push(seen);
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
    return seen;
  }

  /** Oldest first, as copies. */
  list(): SeenRequest[] {
    return this.entries.map((entry) => ({ ...entry, query: { ...entry.query } }));
  }

  clear(): void {
    this.entries = [];
  }
}
