// Small helpers the stand-in's services share to read a request and build their answers.

import type { ApiAnswer, ApiRequest, ApiRoute } from './api_types.ts';

export type Handler = (req: ApiRequest) => ApiAnswer;

export function route(method: ApiRoute['method'], operation: string, handle: Handler): ApiRoute {
  return { method, operation, handle };
}

/** A JSON answer. */
export function jsonAnswer(status: number, value: unknown): ApiAnswer {
  return { status, json: value };
}

/** The services' refusal: {"success": false, "message": ...} with the given status. */
export function refusal(status: number, message: string): ApiAnswer {
  return jsonAnswer(status, { success: false, message });
}

/** The first value of a request header, by its name in any case; undefined when absent. */
export function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The first value of a query key: a text, null for a bare key, undefined when absent. */
export function queryValue(req: ApiRequest, key: string): string | null | undefined {
  const pair = req.query.find(([k]) => k === key);
  return pair === undefined ? undefined : pair[1];
}

/** The body when it is a JSON object, else null. */
export function bodyObject(req: ApiRequest): Record<string, unknown> | null {
  const body = req.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** Lower case without accents, for searching. */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** The value of a whole number written in decimal digits with an optional minus; null otherwise. */
export function integerText(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Whether a year, a month (1 to 12) and a day name a day of the calendar. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}
