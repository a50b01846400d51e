import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

/** A failure answered as WordPress answers its REST errors: {code, message, data: {status}}. */
export class WpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  toJSON(): unknown {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export const noRoute = () =>
  new WpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

export const invalidParam = (param: string, reason: string) =>
  new WpError(400, 'rest_invalid_param', `Parametro non valido: ${param}`, {
    params: { [param]: reason },
  });

export const missingParam = (param: string) =>
  new WpError(400, 'rest_missing_callback_param', `Parametro mancante: ${param}`, {
    params: [param],
  });

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
  /** False for a web server's own page, which carries no CORS headers. */
  cors?: boolean;
}

export function json(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(value),
  };
}

export function html(status: number, page: string): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: page };
}

/** The control routes' refusals: a sentence for the person who wrote the test. */
export function plain(status: number, message: string): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=UTF-8' }, body: `${message}\n` };
}

export const NO_CONTENT: Reply = { status: 204, body: '' };

/**
 * Reads the whole body, at most MAX_BODY_BYTES; past that the rest is drained and dropped so the
 * client still gets its answer. An empty body reads as undefined.
 */
export function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else parts.push(part);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) {
        reject(
          new WpError(413, 'rest_request_too_large', 'Il corpo della richiesta è troppo grande.'),
        );
        return;
      }
      const text = Buffer.concat(parts).toString('utf8');
      if (text.trim() === '') {
        resolve(undefined);
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(
          new WpError(400, 'rest_invalid_json', 'Il corpo JSON della richiesta non è valido.'),
        );
      }
    });
  });
}

/** A JSON object body, or {} when none was sent. */
export async function readObjectBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJsonBody(req);
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new WpError(
      400,
      'rest_invalid_json',
      'Il corpo della richiesta deve essere un oggetto JSON.',
    );
  }
  return body as Record<string, unknown>;
}

/** Lets the app call from a browser on another origin; WordPress echoes the origin the same way. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return { 'Access-Control-Allow-Origin': '*' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

export const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** `close` ends the connection after this answer instead of keeping it for the next request. */
export function send(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  { close = false }: { close?: boolean } = {},
): void {
  if (res.destroyed || res.headersSent) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    ...(reply.cors === false ? {} : corsHeaders(req)),
    'X-Content-Type-Options': 'nosniff',
    ...(close ? { Connection: 'close' } : {}),
    ...reply.headers,
    'Content-Length': String(body.length),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
