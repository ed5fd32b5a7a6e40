/** A handler's answer with a status other than 200, or with headers of its own. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** The core API's envelope: payload under data, paging fields under meta. */
export function ok(
  data: unknown,
  meta?: Record<string, unknown>,
): { data: unknown; meta?: Record<string, unknown> } {
  return meta === undefined ? { data } : { data, meta };
}

export function reply(status: number, body?: unknown, headers?: Record<string, string>): Reply {
  return new Reply(status, body, headers);
}

export function fail(status: number, message: string, errors?: Record<string, string[]>): Reply {
  return new Reply(status, errors === undefined ? { message } : { message, errors });
}
