import type { ApiAnswer } from './api_types.ts';
import { HttpFailure } from './http_failure.ts';

/**
 * The body of POST "/__control/script": the next `times` (default 1) "/api/<operation>" requests
 * that match get this answer or fault instead of the route.
 */
export interface ScriptSpec {
  match: { method?: string; operation: string };
  times?: number;
  status?: number;
  reason?: string;
  headers?: Record<string, string>;
  /** A raw body. */
  body?: string;
  /** A value sent as JSON. */
  json?: unknown;
  /** Wait before the headers; alone, it delays and then lets the route answer. */
  delayMs?: number;
  /**
   * Close the connection unanswered. A browser may resend a request whose reused connection closes
   * before any answer, so this suits requests whose resend does no harm.
   */
  destroy?: boolean;
  /** Let the route run (a "Save" stores the punch), then break its answer off after the headers. */
  dropAnswer?: boolean;
  /** Let the route run at once and hold its answer this many milliseconds. */
  answerDelayMs?: number;
}

/** A scripted answer or fault for the requests that match it, used up after `times` requests. */
export interface FaultScript {
  method: string | null;
  operation: string;
  times: number;
  /** Wait before anything is sent (also when the route answers afterwards). */
  delayMs: number;
  /** Close the connection without any answer. */
  destroy: boolean;
  /** Let the route handle the request (a punch is stored), then break its answer off after the headers. */
  dropAnswer: boolean;
  /** Let the route handle the request at once, and hold its answer this long. */
  answerDelayMs: number;
  /** The answer to send instead of the route; null lets the route answer (after the delay). */
  answer: ApiAnswer | null;
}

/** What a matching request gets: the delay, then a destroyed socket, the scripted answer or the route. */
export interface ScriptOutcome {
  delayMs: number;
  destroy: boolean;
  dropAnswer: boolean;
  answerDelayMs: number;
  answer: ApiAnswer | null;
}

/** Scripted answers and faults, taken in the order they were added. */
export class FaultScripts {
  private scripts: FaultScript[] = [];

  add(script: FaultScript): void {
    this.scripts.push(script);
  }

  clear(): void {
    this.scripts = [];
  }

  /** The first script matching the request, counting one use of it; undefined when none matches. */
  take(method: string, operation: string): ScriptOutcome | undefined {
    const index = this.scripts.findIndex(
      (s) => s.operation === operation && (s.method === null || s.method === method),
    );
    const script = this.scripts[index];
    if (!script) return undefined;
    script.times -= 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return {
      delayMs: script.delayMs,
      destroy: script.destroy,
      dropAnswer: script.dropAnswer,
      answerDelayMs: script.answerDelayMs,
      answer: script.answer,
    };
  }
}

function fail(message: string): never {
  throw new HttpFailure(400, message);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the body of POST "/__control/script"; a malformed script is refused with 400. */
export function parseScript(value: unknown): FaultScript {
  if (!isRecord(value)) fail('A script is a JSON object');
  const match = value.match;
  if (!isRecord(match) || typeof match.operation !== 'string') fail('"match.operation" must be a text');
  if (match.method !== undefined && typeof match.method !== 'string') fail('"match.method" must be a text');
  const times = value.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) fail('"times" must be a positive integer');
  const delayMs = value.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) fail('"delayMs" must be a number >= 0');
  const destroy = value.destroy ?? false;
  if (typeof destroy !== 'boolean') fail('"destroy" must be true or false');
  const dropAnswer = value.dropAnswer ?? false;
  if (typeof dropAnswer !== 'boolean') fail('"dropAnswer" must be true or false');
  const answerDelayMs = value.answerDelayMs ?? 0;
  if (typeof answerDelayMs !== 'number' || !Number.isFinite(answerDelayMs) || answerDelayMs < 0) {
    fail('"answerDelayMs" must be a number >= 0');
  }
  const status = value.status;
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 999)) {
    fail('"status" must be an HTTP status code');
  }
  const reason = value.reason;
  if (reason !== undefined && (typeof reason !== 'string' || /[\r\n]/.test(reason))) fail('"reason" must be a one-line text');
  const headers = value.headers;
  if (headers !== undefined) {
    if (!isRecord(headers) || !Object.values(headers).every((h) => typeof h === 'string')) {
      fail('"headers" must map names to texts');
    }
  }
  const body = value.body;
  if (body !== undefined && typeof body !== 'string') fail('"body" must be a text');
  if (body !== undefined && value.json !== undefined) fail('Give "body" or "json", not both');

  const hasAnswer = status !== undefined || body !== undefined || value.json !== undefined || headers !== undefined;
  const answer: ApiAnswer | null = hasAnswer
    ? {
        status: status ?? 200,
        ...(reason !== undefined ? { reason } : {}),
        ...(headers !== undefined ? { headers: headers as Record<string, string> } : {}),
        ...(value.json !== undefined ? { json: value.json } : {}),
        ...(body !== undefined ? { text: body } : {}),
      }
    : null;
  if (answer !== null && (dropAnswer || answerDelayMs > 0)) fail('"dropAnswer" and "answerDelayMs" apply to the route\'s answer only');
  return {
    method: match.method === undefined ? null : match.method.toUpperCase(),
    operation: match.operation.replace(/^\/+/, ''),
    times,
    delayMs,
    destroy,
    dropAnswer,
    answerDelayMs,
    answer,
  };
}
