import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { refusedAccess } from './access';
import { listen } from './listen';
import { Router } from './router';
import type { SimReply, SimRequest } from './sim_types';
import { registerAll } from './routes';
import { withOwnPictures } from './routes/pictures';
import { instantOf } from './sim_clock';
import { createSimState, openBooks } from './sim_state';

/** One request as the simulated back-office received it, for tests to read back. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed body; for a body too large or too deeply nested to keep, a note of what it was. */
  body: unknown;
  /** The body's top-level keys in the order they were sent. */
  bodyKeys: string[];
  /** The body as sent, up to RAW_EXCERPT_CHARS characters. */
  rawBody: string;
}

/** The log keeps the newest requests only, so a long run or a flood of uploads holds its memory flat. */
const REQUEST_LOG_SIZE = 2000;
/** Bodies longer than this are logged by their opening characters and size only. */
const RAW_EXCERPT_CHARS = 16 * 1024;
/** Nested deeper than this, a body is logged as a note: the log must stay writable as JSON. */
const MAX_LOGGED_DEPTH = 64;

/**
 * A scripted answer for the next requests to a path: an HTTP status and body, a delay, or a dropped
 * connection. `times` (default 1) says how many requests it answers before the normal route is back.
 * `bodyMatch` narrows it to requests whose body holds each of its fields with that value, compared as
 * text ({"ac": "GA"} matches "ac": "GA"; {"adt": 1} matches 1 and "1"): one airline's search, one fare.
 */
export interface ScriptRule {
  path: string;
  method?: string;
  bodyMatch?: Record<string, string | number | boolean>;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface SimServerOptions {
  port?: number;
  host?: string;
  /** Log one line per request to the console. */
  verbose?: boolean;
  /** Larger request bodies are refused with 413 before they are kept (default 20 MB: a few photos). */
  maxBodyBytes?: number;
  /** How many of the newest requests the log keeps (default REQUEST_LOG_SIZE). */
  logSize?: number;
  /** The instant the server's clock starts from, and goes back to on reset (default: the machine's time). */
  now?: Date;
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface SimServer {
  url: string;
  requests(): RecordedRequest[];
  script(rule: ScriptRule): void;
  /**
   * Pins the server's clock to an instant, from which it runs on; undefined gives back the machine's.
   * The books open afresh at that instant.
   */
  setClock(at: Date | undefined): void;
  /** Clears recorded requests and scripts, puts the clock back where the server started it, reopens the books. */
  reset(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Authorization, gadget, ver, build, username, localtime, device_type, x-api-key, Apikey',
  'Access-Control-Max-Age': '600',
};

/** A request the simulator refuses: answered with this status and message instead of a route. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The whole body, or a 413 refusal as soon as it is known to pass the limit. The rest of a refused body
 * is read and dropped, so the sender still gets the answer and nothing large is kept.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    let chunks: Buffer[] = [];
    let size = 0;
    const tooLarge = () => {
      chunks = [];
      req.removeAllListeners('data');
      req.resume();
      fail(new Refusal(413, 'Payload Too Large'));
    };
    if (Number(req.headers['content-length'] ?? 0) > limit) return tooLarge();
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return tooLarge();
      chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

async function parseBody(raw: Buffer, contentType: string): Promise<unknown> {
  if (raw.length === 0) return undefined;
  if (contentType.includes('application/json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new Refusal(400, 'Format data tidak valid');
    }
    // Every body the back-office takes is a map of fields; a bare list, number or null is the sender's fault.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Refusal(400, 'Format data tidak valid');
    }
    return parsed;
  }
  if (contentType.includes('multipart/form-data') || contentType.includes('application/x-www-form-urlencoded')) {
    // A form that does not parse is the sender's fault: 400, as a real server answers.
    const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } })
      .formData()
      .catch(() => {
        throw new Refusal(400, 'Malformed form body');
      });
    const fields: Record<string, unknown> = {};
    for (const [key, value] of form.entries()) {
      fields[key] = typeof value === 'string' ? value : { file: value.name, size: value.size, type: value.type };
    }
    return fields;
  }
  return raw.toString('utf8');
}

/** Whether a value nests deeper than `limit`, walked without recursion so no depth can overflow the stack. */
function nestsDeeper(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * The body as the log keeps it: the parsed body when small and shallow, else a note of its size. A form's
 * files are already only their names and sizes, so a form is kept whole while its text fields are small,
 * and by those notes alone once they pass the excerpt size: a form of 10 MB of text is not kept.
 */
function loggedBody(body: unknown, bytes: number, isForm: boolean): unknown {
  if (typeof body === 'string') return body.slice(0, RAW_EXCERPT_CHARS);
  if (nestsDeeper(body, MAX_LOGGED_DEPTH)) return { notLogged: 'nested too deeply', bytes };
  const kept = isForm ? formTextChars(body) : bytes;
  if (kept > RAW_EXCERPT_CHARS) return { notLogged: 'too large', bytes };
  return body;
}

/** How many characters a parsed form's text fields hold; its files count as their notes. */
function formTextChars(form: unknown): number {
  if (!form || typeof form !== 'object') return 0;
  return Object.entries(form).reduce(
    (sum, [key, value]) => sum + key.length + (typeof value === 'string' ? value.length : 0),
    0,
  );
}

/** Whether a request's body holds every field of a rule's `bodyMatch`, each compared as text. */
function bodyMatches(match: ScriptRule['bodyMatch'], body: unknown): boolean {
  if (!match) return true;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const fields = body as Record<string, unknown>;
  return Object.entries(match).every(([key, want]) => Object.hasOwn(fields, key) && String(fields[key]) === String(want));
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function send(res: ServerResponse, reply: SimReply, cors: Record<string, string>): void {
  const isText = typeof reply.body === 'string';
  const payload = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...cors,
    ...reply.headers,
  });
  res.end(payload);
}

/** The body of POST /__sim/script: a rule with at least a path, and a `bodyMatch` of plain values if any. */
function scriptRuleOf(body: unknown): ScriptRule {
  const rule = body as Partial<ScriptRule> | undefined;
  if (!rule || typeof rule !== 'object' || typeof rule.path !== 'string') {
    throw new Refusal(400, 'A script rule needs a JSON body with a "path"');
  }
  const match = rule.bodyMatch as unknown;
  const plain = (v: unknown) => ['string', 'number', 'boolean'].includes(typeof v);
  if (match !== undefined && (!match || typeof match !== 'object' || Array.isArray(match) || !Object.values(match).every(plain))) {
    throw new Refusal(400, 'A script rule\'s "bodyMatch" is a map of field names to texts, numbers or true/false');
  }
  return rule as ScriptRule;
}

/** The body of POST /__sim/clock: {"now": an instant, or null for the machine's time}. */
function clockOf(body: unknown): Date | undefined {
  const isMap = body !== null && typeof body === 'object' && !Array.isArray(body);
  const at = isMap ? instantOf((body as { now?: unknown }).now) : 'invalid';
  if (at === 'invalid') {
    throw new Refusal(400, 'A clock needs a JSON body with "now": a date-time with its offset, epoch milliseconds or null');
  }
  return at;
}

/** Starts the simulated back-office on loopback. Port 0 picks a free port. */
export async function startSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const router = new Router();
  registerAll(router);
  const state = createSimState(options.now);
  let recorded: RecordedRequest[] = [];
  let rules: Array<ScriptRule & { left: number }> = [];

  const reset = () => {
    recorded = [];
    rules = [];
    state.clock.reset();
    openBooks(state);
  };
  // The books open at the clock's instant: a pinned clock opens them afresh, dated from its day.
  const setClock = (at: Date | undefined) => {
    state.clock.set(at);
    openBooks(state);
  };

  const takeRule = (method: string, path: string, body: unknown): ScriptRule | undefined => {
    const i = rules.findIndex(
      (r) => r.path === path && (!r.method || r.method.toUpperCase() === method) && bodyMatches(r.bodyMatch, body),
    );
    if (i < 0) return undefined;
    const rule = rules[i]!;
    rule.left -= 1;
    if (rule.left <= 0) rules.splice(i, 1);
    return rule;
  };

  const control = (method: string, path: string, body: unknown): SimReply | undefined => {
    if (path === '/__sim/requests' && method === 'GET') return { body: recorded };
    if (path === '/__sim/reset' && method === 'POST') {
      reset();
      return { body: { ok: true } };
    }
    if (path === '/__sim/clock' && method === 'POST') {
      setClock(clockOf(body));
      return { body: { ok: true, now: state.clock.now().toISOString() } };
    }
    if (path === '/__sim/script' && method === 'POST') {
      const rule = scriptRuleOf(body);
      rules.push({ ...rule, left: rule.times ?? 1 });
      return { body: { ok: true } };
    }
    return undefined;
  };

  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const logSize = options.logSize ?? REQUEST_LOG_SIZE;
  const handle = async (req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const path = url.pathname;
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const raw = await readBody(req, limit);
    const contentType = req.headers['content-type'] ?? '';
    const body = await parseBody(raw, contentType);
    const controlReply = path.startsWith('/__sim/') ? control(method, path, body) : undefined;
    if (controlReply) return send(res, controlReply, cors);

    recorded.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body: loggedBody(body, raw.length, /multipart\/form-data|x-www-form-urlencoded/.test(contentType)),
      bodyKeys: body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [],
      rawBody: raw.subarray(0, RAW_EXCERPT_CHARS).toString('utf8'),
    });
    if (recorded.length > logSize) recorded.splice(0, recorded.length - logSize);
    if (options.verbose) console.log(`${method} ${path}`);

    const rule = takeRule(method, path, body);
    if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    if (rule && (rule.status !== undefined || rule.body !== undefined)) {
      return send(res, { status: rule.status ?? 200, body: rule.body }, cors);
    }
    const match = router.match(method, path);
    if (!match) {
      return send(res, { status: 404, body: { status: { code: 404, confirm: 'failed', message: ['Not Found'] }, details: {} } }, cors);
    }
    const simReq: SimRequest = { method, path, query: url.searchParams, headers: req.headers, body, params: match.params, sim: state };
    const reply = refusedAccess(simReq) ?? (await match.handler(simReq));
    send(res, typeof reply.body === 'string' ? reply : { ...reply, body: withOwnPictures(reply.body, simReq) }, cors);
  };

  const server: Server = createServer((req, res) => {
    const cors: Record<string, string> = { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin', ...CORS_HEADERS };
    // Whatever a request holds, it gets an answer and the simulator lives on for the next one.
    handle(req, res, cors).catch((e: unknown) => {
      if (res.headersSent) return void res.destroy();
      const reply: SimReply =
        e instanceof Refusal
          ? { status: e.status, body: { status: { code: e.status, confirm: 'failed', message: [e.message] }, details: {} } }
          : { status: 500, body: { message: String(e) } };
      try {
        send(res, reply, cors);
      } catch {
        res.destroy();
      }
    });
  });

  await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    requests: () => recorded,
    script: (rule) => rules.push({ ...rule, left: rule.times ?? 1 }),
    setClock,
    reset,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
