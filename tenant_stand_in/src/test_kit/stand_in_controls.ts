// The typed client of a stand-in's test controls ("/__control/", test mode only).

import type { ScriptSpec } from '../fault_scripts.ts';
import type { LoggedRequest } from '../server.ts';
import type { SettingsValues } from '../settings_override.ts';

export type { LoggedRequest, ScriptSpec, SettingsValues };

export class StandInControls {
  /** `url`: the stand-in's origin, without a trailing slash. */
  constructor(readonly url: string) {}

  /**
   * Restores the seeded data and clears the scripts, the request log and the settings override.
   * `today` ("yyyy-MM-dd"): the day the seeded data and the services' "today" follow until the next
   * reset (default: the server's clock).
   */
  async reset(options: { today?: string } = {}): Promise<void> {
    await this.send('POST', 'reset', options);
  }

  /** Adds a scripted answer or fault; scripts are taken in the order they were added. */
  async script(spec: ScriptSpec): Promise<void> {
    await this.send('POST', 'script', spec);
  }

  /** The "/api" requests since the last reset, in order. */
  async log(): Promise<LoggedRequest[]> {
    return (await this.send('GET', 'log')) as LoggedRequest[];
  }

  /** What tenant-settings.json answers from now on (replaces the previous override). */
  async settings(values: SettingsValues): Promise<void> {
    await this.send('POST', 'settings', values);
  }

  /** The first logged request that matches, as soon as the log holds it. */
  async waitForRequest(matches: (request: LoggedRequest) => boolean, timeoutMs = 10_000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const log = await this.log();
      const found = log.find(matches);
      if (found !== undefined) return found;
      if (Date.now() >= deadline) {
        throw new Error(`no matching request within ${timeoutMs} ms; logged: ${log.map((r) => `${r.method} ${r.path}`).join(', ') || 'none'}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  private async send(method: 'GET' | 'POST', command: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.url}/__control/${command}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`stand-in ${command} refused (${answer.status}): ${text}`);
    return JSON.parse(text) as unknown;
  }
}
