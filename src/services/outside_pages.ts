import axios from 'axios';
import { RequestError } from './api/request_error';
import { outsideClient } from './api/transport';

/*
 * Reading outside sites (hotel and review sites, a public web search). Their pages are only ever read as
 * text and parsed into an inert document: nothing of them runs as script, loads pictures or sees the
 * agent's session, so this client carries no back-office headers or cookies.
 */

const OUTSIDE_TIMEOUT_MS = 30_000;

const outside = outsideClient({ timeout: OUTSIDE_TIMEOUT_MS, maxRedirects: 5, withCredentials: false });

function requestError(e: unknown): RequestError {
  if (axios.isAxiosError(e) && e.response) {
    const { status, data } = e.response;
    return new RequestError('badResponse', `Http status error [${status}]`, {
      status,
      data: data as unknown,
    });
  }
  return new RequestError('other', `SocketException: ${e instanceof Error ? e.message : String(e)}`);
}

/** The text of an outside page. */
export async function fetchPageText(
  address: string,
  params?: Record<string, string>,
  headers?: Record<string, string>,
): Promise<string> {
  try {
    const res = await outside.get<string>(address, {
      params,
      headers,
      responseType: 'text',
      transformResponse: (d: unknown) => d,
    });
    return typeof res.data === 'string' ? res.data : '';
  } catch (e) {
    throw requestError(e);
  }
}

/** An outside service's JSON answer to a plain GET. */
export async function getOutsideJson(address: string, params?: Record<string, string>): Promise<unknown> {
  try {
    return (await outside.get<unknown>(address, { params })).data;
  } catch (e) {
    throw requestError(e);
  }
}

/** An outside site's JSON data request. */
export async function postOutsideJson(address: string, body: Record<string, unknown>): Promise<unknown> {
  try {
    return (await outside.post<unknown>(address, body)).data;
  } catch (e) {
    throw requestError(e);
  }
}

/** An outside host's JSON file (an animation, a static list). */
export async function fetchOutsideJson(address: string): Promise<unknown> {
  try {
    return (await outside.get<unknown>(address)).data;
  } catch (e) {
    throw requestError(e);
  }
}

/**
 * An HTML text as an inert document: DOMParser documents never run their scripts or fetch what they
 * reference, which is why outside pages are read this way and never opened in a web view.
 */
export function parseHtml(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}

/** The texts of a document's JSON-LD blocks, in page order. */
export function jsonLdTexts(doc: Document): string[] {
  return [...doc.querySelectorAll('script[type="application/ld+json"]')].map((s) => s.textContent ?? '');
}

/** The absolute addresses of a document's links, resolved against the page's own address. */
export function linkAddresses(doc: Document, pageAddress: string): URL[] {
  const out: URL[] = [];
  for (const a of doc.querySelectorAll('a[href]')) {
    try {
      out.push(new URL(a.getAttribute('href') ?? '', pageAddress));
    } catch {
      // A malformed link is not one of ours.
    }
  }
  return out;
}
