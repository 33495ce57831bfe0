// What leaves the device in a crash report: breadcrumbs, events and transactions with secrets,
// identity numbers and query texts filtered out. Loaded with the reporter library, when reporting is on.

export interface BreadcrumbLike {
  type?: string;
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

/** The part of an address before its query and fragment. */
export function withoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

const HTTP_CATEGORIES = new Set(['fetch', 'xhr', 'http']);
const HTTP_KEPT_KEYS = ['method', 'url', 'status_code'] as const;

/**
 * Keeps HTTP breadcrumbs free of what requests carry: the address loses its query (PINs and
 * identity numbers travel there), and only the method, the address and the status code are kept,
 * so no request or answer body reaches a report. Navigation addresses lose their query too.
 */
export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  const category = breadcrumb.category ?? '';
  if (HTTP_CATEGORIES.has(category)) {
    const source = breadcrumb.data ?? {};
    const data: Record<string, unknown> = {};
    for (const key of HTTP_KEPT_KEYS) {
      const value = source[key];
      if (value === undefined) continue;
      data[key] = key === 'url' && typeof value === 'string' ? withoutQuery(value) : value;
    }
    const scrubbed: B = { ...breadcrumb, data };
    if (typeof breadcrumb.message === 'string') scrubbed.message = withoutQuery(breadcrumb.message);
    return scrubbed;
  }
  if (category === 'console') {
    // The logged values themselves stay home; the text keeps no query and no secret.
    const scrubbed: B = { ...breadcrumb };
    if (typeof breadcrumb.message === 'string') scrubbed.message = scrubText(breadcrumb.message);
    if (breadcrumb.data) {
      const data: Record<string, unknown> = {};
      if (typeof breadcrumb.data['logger'] === 'string') data['logger'] = breadcrumb.data['logger'];
      scrubbed.data = data;
    }
    return scrubbed;
  }
  if (category === 'navigation' && breadcrumb.data) {
    const data: Record<string, unknown> = { ...breadcrumb.data };
    for (const key of ['from', 'to']) {
      const value = data[key];
      if (typeof value === 'string') data[key] = withoutQuery(value);
    }
    return { ...breadcrumb, data };
  }
  return breadcrumb;
}

const FILTERED = '[Filtered]';
// Names under which the app's secrets and personal numbers travel: the token, the PIN (as "ping",
// "newPing", "pin", "password"), the identity number ("cedula", "userId"), the header itself.
const SECRET_NAMES = 'token|access_token|ping|newPing|pin|password|cedula|userId|authorization';
const SECRET_ASSIGNMENT = new RegExp(`(["']?\\b(?:${SECRET_NAMES})\\b["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|Bearer\\s+[^\\s,;]+|[^\\s,&;}\\]]+)`, 'gi');
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;
// A query (or fragment) after an address or a path: "…/CheckValidPassword?cedula=…&ping=…".
const ADDRESS_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>)]*/gi;

/** A text without the queries of the addresses it quotes, bearer tokens or named secret values. */
export function scrubText(text: string): string {
  return text.replace(ADDRESS_QUERY, '$1').replace(SECRET_ASSIGNMENT, `$1${FILTERED}`).replace(BEARER, `$1${FILTERED}`);
}

/** An event (or transaction) as the reporter hands it to `beforeSend` (only the fields read here). */
export interface EventLike {
  message?: string;
  transaction?: string;
  request?: { url?: string; method?: string; [key: string]: unknown };
  exception?: { values?: Array<{ value?: string; [key: string]: unknown }> };
  breadcrumbs?: BreadcrumbLike[];
  extra?: { [key: string]: unknown };
  spans?: Array<{ description?: string; data?: { [key: string]: unknown }; [key: string]: unknown }>;
  [key: string]: unknown;
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = new RegExp(`^(?:${SECRET_NAMES})$`, 'i').test(key) ? FILTERED : scrubValue(v, depth + 1);
  }
  return out;
}

/**
 * Keeps what an event carries as the breadcrumbs are kept: the request only by method and address
 * without query (no body, headers or cookies), texts without queries or secret values, and every
 * breadcrumb scrubbed.
 */
export function scrubEvent<E extends object>(original: E): E {
  const event = original as EventLike;
  const scrubbed: EventLike = { ...event };
  if (typeof event.message === 'string') scrubbed.message = scrubText(event.message);
  if (typeof event.transaction === 'string') scrubbed.transaction = scrubText(event.transaction);
  if (event.request) {
    const request: { url?: string; method?: string } = {};
    if (typeof event.request.method === 'string') request.method = event.request.method;
    if (typeof event.request.url === 'string') request.url = withoutQuery(event.request.url);
    scrubbed.request = request;
  }
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((v) => (typeof v.value === 'string' ? { ...v, value: scrubText(v.value) } : v)),
    };
  }
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map((b) => scrubBreadcrumb(b));
  if (event.extra) scrubbed.extra = scrubValue(event.extra) as EventLike['extra'];
  if (event.spans) {
    scrubbed.spans = event.spans.map((span) => ({
      ...span,
      ...(typeof span.description === 'string' ? { description: scrubText(span.description) } : {}),
      ...(span.data ? { data: scrubValue(span.data) as { [key: string]: unknown } } : {}),
    }));
  }
  return scrubbed as E;
}
