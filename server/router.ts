import type { IncomingHttpHeaders } from 'node:http';
import type { SimState } from './sim_state';

export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, the text fields of a multipart body, the fields of a form body, or undefined. */
  body: unknown;
  params: Record<string, string>;
  /** The state of the server the request came to: its clock, its books. */
  sim: SimState;
}

export interface SimReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type SimHandler = (req: SimRequest) => SimReply | Promise<SimReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: SimHandler;
}

/** Path patterns are literal paths with ":name" segments: "/api/v1/report/detail/:id". */
export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: SimHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: SimHandler): void {
    this.add('POST', path, handler);
  }

  add(method: string, path: string, handler: SimHandler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
  }

  match(method: string, path: string): { handler: SimHandler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1]!)));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}
