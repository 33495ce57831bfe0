/*
 * Checks that useOnResume calls the newest callback after a rerender and that unmounting ends the
 * subscription. The fake lifecycle has to be installed before render, because the hook asks for
 * appLifecycle() in its mount effect.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from './app_lifecycle.ts';
import { useOnResume } from './use_on_resume.ts';

// Null makes the next appLifecycle() call choose afresh, so the fake does not carry over.
afterEach(() => setAppLifecycle(null));

function Probe({ onResume }: { onResume: () => void }) {
  useOnResume(onResume);
  return null;
}

it('runs the latest callback on each return to the foreground while mounted, and never after unmount', () => {
  const lifecycle = new FakeAppLifecycle('resumed');
  setAppLifecycle(lifecycle);
  const first = vi.fn();
  const second = vi.fn();
  const view = render(<Probe onResume={first} />);
  view.rerender(<Probe onResume={second} />);

  lifecycle.set('paused');
  lifecycle.set('resumed');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);

  view.unmount();
  lifecycle.set('paused');
  lifecycle.set('resumed');
  expect(second).toHaveBeenCalledTimes(1);
});
