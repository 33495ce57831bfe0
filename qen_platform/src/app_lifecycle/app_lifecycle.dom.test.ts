/*
 * Tests how state changes reach listeners, first through the page's visibility and then through a
 * state set by hand. The browser cases go through setVisibility, which changes the document and
 * fires the event BrowserAppLifecycle listens for. The document is shared by the tests, so it is
 * made visible again after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, FakeAppLifecycle } from './app_lifecycle.ts';

function setVisibility(state: 'visible' | 'hidden'): void {
  // Without `configurable`, a later call with the other value would throw instead of redefining
  // the property.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('BrowserAppLifecycle', () => {
  it('follows page visibility: hidden is paused (away), visible again is a resume', () => {
    setVisibility('visible');
    const lifecycle = new BrowserAppLifecycle();
    const resumes = vi.fn();
    lifecycle.onResume(resumes);
    expect(lifecycle.state).toBe('resumed');
    expect(lifecycle.isAway).toBe(false);

    setVisibility('hidden');
    expect(lifecycle.state).toBe('paused');
    expect(lifecycle.isAway).toBe(true);
    expect(resumes).not.toHaveBeenCalled();

    setVisibility('visible');
    expect(lifecycle.isAway).toBe(false);
    expect(resumes).toHaveBeenCalledTimes(1);
  });

  it('a page that starts hidden is away from the start', () => {
    setVisibility('hidden');
    expect(new BrowserAppLifecycle().isAway).toBe(true);
  });
});

describe('AppLifecycle listeners', () => {
  it('an unknown state is not away, and its first report is no resume', () => {
    const lifecycle = new FakeAppLifecycle();
    const resumes = vi.fn();
    lifecycle.onResume(resumes);
    expect(lifecycle.state).toBeNull();
    expect(lifecycle.isAway).toBe(false);
    // The state goes from null to resumed, which is stored without calling any listener.
    lifecycle.set('resumed');
    expect(resumes).not.toHaveBeenCalled();
  });

  it('repeated reports of one state are heard once; a failing listener does not silence the others; unsubscribe stops', () => {
    const lifecycle = new FakeAppLifecycle('resumed');
    const heard: string[] = [];
    // Subscribed first, so it throws before the recording listener gets its turn.
    lifecycle.subscribe(() => {
      throw new Error('listener fault');
    });
    const off = lifecycle.subscribe((s) => heard.push(s));
    lifecycle.set('paused');
    lifecycle.set('paused');
    lifecycle.set('resumed');
    off();
    lifecycle.set('paused');
    // Four calls to set leave two entries: the second paused is no change, and the last one comes
    // after off().
    expect(heard).toEqual(['paused', 'resumed']);
  });
});
