/*
 * Exercises the page router from outside: its guard, stack, shells, browser history, back button
 * and hooks. Most tests compare the locations on the stack, and those about mounting or visibility
 * also read the rendered DOM. `memoryRouter` builds the router and each test overrides just the
 * config it needs. The browser history group works on the window's real history, so it resets the
 * address before each test and disposes its routers. Where a RouterView is rendered, navigations
 * run inside `act` or `fireEvent`, so React has applied the change before the DOM is read.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageRouter } from './page_router.ts';
import type { PageRoute, RouterConfig } from './route_config.ts';
import { createPortal } from 'react-dom';
import { RouterView, useBackHandler, useRouteExtra, useRouter } from './router_view.tsx';

/**
 * The count is local state, so it tells a kept page from a rebuilt one: after one click a page
 * that stayed mounted reads 1, a fresh mount reads 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function ShowExtra() {
  const extra = useRouteExtra<{ id: number }>();
  return <p>extra {extra?.id ?? 'none'}</p>;
}

/**
 * `extra` is spread last, so a test can replace the builder or the transition. With 'none' as the
 * default, pages change without animation unless a test asks for it.
 */
const page = (path: string, extra: Partial<PageRoute> = {}): PageRoute => ({
  path,
  transition: 'none',
  builder: () => <Counter label={path} />,
  ...extra,
});

/**
 * `config` is spread last and not merged deeply: a test that passes `routes` replaces the whole
 * list and must include its own initial location.
 */
function memoryRouter(config: Partial<RouterConfig> = {}): PageRouter {
  return new PageRouter({
    history: 'memory',
    initialLocation: '/a',
    errorBuilder: ({ location }) => <p>error page for {location}</p>,
    routes: [page('/a'), page('/b'), page('/c'), page('/extra', { builder: () => <ShowExtra /> })],
    ...config,
  });
}

/**
 * Bottom page first, so the last location is the page on show.
 */
const locations = (router: PageRouter) => router.stack.map((e) => e.location);

// Testing Library unmounts by itself only where `afterEach` is a global, and here it is imported.
// Pages left from an earlier test would make the text queries ambiguous.
afterEach(() => cleanup());

describe('guard', () => {
  it('runs on the initial location and on every navigation, with the path without query', () => {
    const seen: string[] = [];
    const router = memoryRouter({
      redirect: ({ path }) => {
        seen.push(path);
        return path === '/b' ? '/c' : null;
      },
      initialLocation: '/b?x=1',
    });
    expect(router.currentLocation).toBe('/c');
    // The promise settles when the page leaves the stack, so awaiting it here would hang; `void`
    // marks it as left alone on purpose.
    void router.push('/a');
    router.go('/b');
    // The guard also runs on the target of its own redirect: the start asks '/b' then '/c', the
    // push asks '/a', and `go` asks '/b' and '/c' again. The query '?x=1' never reaches it.
    expect(seen).toEqual(['/b', '/c', '/a', '/b', '/c']);
    expect(locations(router)).toEqual(['/c']);
  });

  it('follows up to the limit of redirects in a row and fails past it', () => {
    // Redirects '/r0' to '/r1' and so on until the number reaches `length`. `slice(2)` drops the
    // '/r', so '/r3' gives 3, and `chain(5)` makes exactly five redirects, ending at '/r5'.
    const chain = (length: number) => ({ path }: { path: string }) => {
      const n = Number(path.slice(2));
      return n < length ? `/r${n + 1}` : null;
    };
    // '/r0' to '/r7' all exist, so the failure below comes from the number of redirects and not
    // from an unknown address.
    const routes = Array.from({ length: 8 }, (_, i) => page(`/r${i}`));
    const ok = memoryRouter({ routes, initialLocation: '/r0', redirect: chain(5) });
    expect(ok.currentLocation).toBe('/r5');
    expect(ok.stack[0]?.error).toBeNull();

    // The sixth redirect in a row is one too many. The constructor does not throw; the failure is
    // held by a stack entry with an error and no route.
    const tooMany = memoryRouter({ routes, initialLocation: '/r0', redirect: chain(6) });
    expect(tooMany.stack[0]?.route).toBeNull();
    expect(tooMany.stack[0]?.error?.message).toMatch(/Too many redirects/);
  });

  it('treats a redirect loop and a throwing guard as failed navigations', () => {
    // Every address redirects here, '/a' to '/b' and '/b' back to '/a', so the navigation can
    // never settle.
    const loop = memoryRouter({ redirect: ({ path }) => (path === '/a' ? '/b' : '/a') });
    expect(loop.stack[0]?.error).not.toBeNull();
    // An error thrown by the guard stays inside the navigation, and its message is kept on the
    // entry for the error page.
    const throwing = memoryRouter({
      redirect: () => {
        throw new Error('guard broke');
      },
    });
    expect(throwing.stack[0]?.error?.message).toBe('guard broke');
  });

  it('re-runs for the current location when the refresh source notifies', () => {
    let notify = () => {};
    let blocked = false;
    const router = memoryRouter({
      // The router hands over its listener, which the test keeps in `notify` to signal a change
      // whenever it wants.
      refreshListenable: (listener) => {
        notify = listener;
        return () => {};
      },
      // The check for '/c' keeps the guard from redirecting its own target, which would end as a
      // loop.
      redirect: ({ path }) => (blocked && path !== '/c' ? '/c' : null),
    });
    void router.push('/b');
    notify();
    // A refresh to which the guard has no objection leaves the whole stack alone, pushed pages
    // included.
    expect(locations(router)).toEqual(['/a', '/b']);
    blocked = true;
    notify();
    // A redirect on refresh replaces the whole stack, not just its top: '/a' is gone as well.
    expect(locations(router)).toEqual(['/c']);
  });
});

describe('stack', () => {
  it('answers a push with the result of its pop, and with undefined when go removes the page', async () => {
    const router = memoryRouter();
    const first = router.push<string>('/b');
    expect(router.canPop()).toBe(true);
    router.pop('picked');
    await expect(first).resolves.toBe('picked');

    const second = router.push<string>('/b');
    const third = router.push<string>('/c');
    // Removes both pushed pages at once. Their callers must still get an answer, or code awaiting
    // a push would wait forever.
    router.go('/a');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect(locations(router)).toEqual(['/a']);
    expect(router.canPop()).toBe(false);
    // With a single page left, `pop` does nothing, so the stack cannot become empty.
    router.pop('ignored');
    expect(locations(router)).toEqual(['/a']);
  });

  it('navigates by name, "/" being "home", and refuses unknown names', () => {
    const router = memoryRouter({ routes: [page('/'), page('/a'), page('/b', { name: 'bee' })] });
    router.goNamed('home');
    expect(router.currentLocation).toBe('/');
    void router.pushNamed('bee');
    expect(router.currentLocation).toBe('/b');
    // The route at '/b' was given the name 'bee' and does not answer to 'b' too. An unknown name
    // throws at the call, unlike an unknown address, which leads to the error page.
    expect(() => router.goNamed('b')).toThrow(/No route named "b"/);
  });

  it('shows the error page for an unknown address, pushed or not', async () => {
    const router = memoryRouter();
    render(<RouterView router={router} />);
    // Can be awaited because a failed push has no page to wait for: it resolves with undefined,
    // and the error page takes the place of the whole stack.
    await expect(act(() => router.push('/nowhere'))).resolves.toBeUndefined();
    expect(screen.getByText('error page for /nowhere')).toBeInTheDocument();
    expect(locations(router)).toEqual(['/nowhere']);
    act(() => router.go('/a'));
    expect(screen.queryByText(/error page/)).toBeNull();
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', () => {
    const router = memoryRouter();
    render(<RouterView router={router} />);
    fireEvent.click(screen.getByText('/a 0'));
    fireEvent.click(screen.getByText('/a 1'));
    act(() => void router.push('/extra', { id: 7 }));
    expect(screen.getByText('extra 7')).toBeVisible();
    // The text '/a 2' itself shows that both clicks survived under the pushed page; `closest` then
    // climbs to the layer around that page.
    const covered = screen.getByText('/a 2').closest('[data-page-state]');
    expect(covered).toHaveAttribute('data-page-state', 'covered');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    act(() => router.pop());
    expect(screen.getByText('/a 2').closest('[data-page-state]')).toHaveAttribute('data-page-state', 'current');
    expect(screen.queryByText('extra 7')).toBeNull();
  });

  it('animates pages with a transition in, once, and changes the others at once', () => {
    const router = memoryRouter({
      routes: [page('/a', { transition: 'standard' }), page('/b'), page('/c', { transition: 'standard' })],
    });
    render(<RouterView router={router} />);
    const layerOf = (text: string) => screen.getByText(text).closest('[data-page-key]');
    // The first page appears without animation although its route has a transition; '/c', pushed
    // later with the same transition, does animate.
    expect(layerOf('/a 0')).not.toHaveClass('qen-page-enter');
    act(() => void router.push('/b'));
    expect(layerOf('/b 0')).not.toHaveClass('qen-page-enter');
    act(() => void router.push('/c'));
    expect(layerOf('/c 0')).toHaveClass('qen-page-enter');
    // The page below stays visible until the page above has animated in.
    expect(layerOf('/b 0')).toHaveStyle({ visibility: 'hidden', transition: 'visibility 0s linear 300ms' });
    // Also when it replaces the whole stack.
    act(() => router.go('/c'));
    expect(router.stack).toHaveLength(1);
    expect(layerOf('/c 0')).toHaveClass('qen-page-enter');
  });

  it('keeps the bottom page when going to its own location', () => {
    const router = memoryRouter();
    render(<RouterView router={router} />);
    fireEvent.click(screen.getByText('/a 0'));
    act(() => void router.push('/b'));
    act(() => router.go('/a'));
    // A count of 1 proves that the bottom page was kept; a rebuilt one would read '/a 0'.
    expect(screen.getByText('/a 1')).toBeInTheDocument();
    expect(screen.queryByText(/^\/b/)).toBeNull();
  });
});

describe('shell', () => {
  // Has a counter of its own, so the tests can tell whether the shell was remounted apart from the
  // page inside it.
  function Shell({ child }: { child: ReactNode }) {
    return (
      <section aria-label="shell">
        <Counter label="shell" />
        {child}
      </section>
    );
  }

  // '/', '/list' and '/punch' live inside the shell, while '/login' is a top-level route beside
  // it. That split decides whether a pushed page stacks inside the shell or over it.
  const shellRouter = () =>
    memoryRouter({
      initialLocation: '/',
      routes: [
        { shell: ({ child }) => <Shell child={child} />, transition: 'none', routes: [page('/'), page('/list'), page('/punch')] },
        page('/login'),
      ],
    });

  it('keeps the shell page while its main screen is replaced and stacks pushed pages inside it', async () => {
    const router = shellRouter();
    render(<RouterView router={router} />);
    fireEvent.click(screen.getByText('shell 0'));
    act(() => router.go('/list'));
    // The shell keeps its count while the page inside it is replaced: '/' is unmounted, not
    // covered.
    expect(screen.getByText('shell 1')).toBeInTheDocument();
    expect(screen.queryByText('/ 0')).toBeNull();

    fireEvent.click(screen.getByText('/list 0'));
    // The initial value only satisfies the type; the real promise is assigned inside `act`. The
    // callback must not return it, since `act` would then wait for a pop that comes only later.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = router.push<string>('/punch');
    });
    // Exactly one shell: the pushed page joins the existing one instead of bringing a second copy.
    expect(screen.getAllByLabelText('shell')).toHaveLength(1);
    const nested = screen.getByText('/punch 0').closest('[data-shell-stack]');
    expect(nested).toContainElement(screen.getByText('/list 1'));
    expect(screen.getByText('/list 1').closest('[data-page-state]')).toHaveAttribute('data-page-state', 'covered');
    act(() => router.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.getByText('/list 1').closest('[data-page-state]')).toHaveAttribute('data-page-state', 'current');
  });

  it('covers the whole shell with a top-level page pushed over it', () => {
    const router = shellRouter();
    render(<RouterView router={router} />);
    act(() => void router.push('/login'));
    // The shell's own layer has a key starting with 'shell-', which tells it from the layers of
    // the pages inside. It is covered as one piece.
    const shellLayer = screen.getByLabelText('shell').closest('[data-page-key^="shell-"]');
    expect(shellLayer).toHaveAttribute('data-page-state', 'covered');
    expect(screen.getByText('/login 0').closest('[data-page-state]')).toHaveAttribute('data-page-state', 'current');
  });
});

describe('browser history', () => {
  // The tests share one window, so the address and state left by the one before must be reset.
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it('takes a typed address as the initial location, guarded, and falls back for "/"', () => {
    window.history.replaceState(null, '', '/b');
    // The typed '/b' wins over the configured initial location '/a', then passes the guard like
    // any navigation, and the address bar follows to '/c'.
    const typed = memoryRouter({ history: 'browser', redirect: ({ path }) => (path === '/b' ? '/c' : null) });
    expect(typed.currentLocation).toBe('/c');
    expect(window.location.pathname).toBe('/c');
    // Both routers of this test work on the same window, so the first is disposed before the
    // second is built.
    typed.dispose();

    // '/' counts as no particular address here, so the configured initial location '/a' is used
    // and written to the address bar.
    window.history.replaceState(null, '', '/');
    const root = memoryRouter({ history: 'browser' });
    expect(root.currentLocation).toBe('/a');
    expect(window.location.pathname).toBe('/a');
    root.dispose();
  });

  it('pushes history entries, replaces on go, and pops when the browser goes back', async () => {
    const router = memoryRouter({ history: 'browser' });
    // Entries of earlier tests stay in the session history, so the length is compared with this
    // start and not with a fixed number.
    const start = window.history.length;
    const pushed = router.push<string>('/b');
    expect(window.location.pathname).toBe('/b');
    expect(window.history.length).toBe(start + 1);

    // The browser goes back asynchronously, so the stack follows only once popstate has arrived;
    // hence the `waitFor`.
    window.history.back();
    await waitFor(() => expect(locations(router)).toEqual(['/a']));
    // A page closed by the browser has no result to give, so its push answers undefined.
    await expect(pushed).resolves.toBeUndefined();

    router.go('/c');
    expect(window.location.pathname).toBe('/c');
    // Depth 0 marks the bottom page: `go` rewrote the current entry instead of adding one.
    expect(window.history.state).toMatchObject({ qenDepth: 0 });
    router.dispose();
  });

  it('goes one entry back on pop and keeps later writes in order', async () => {
    const router = memoryRouter({ history: 'browser' });
    void router.push('/b');
    router.pop();
    // The stack changes at once, but the history write has to wait until the back step of the
    // `pop` has been reported. Written earlier, '/c' would be added on top of '/b', and the
    // pending step could lead back to '/b'.
    void router.push('/c');
    expect(locations(router)).toEqual(['/a', '/c']);
    await waitFor(() => expect(window.location.pathname).toBe('/c'));
    // One step back from '/c' must reach '/a', which shows that the entry of '/b' was really
    // replaced.
    window.history.back();
    await waitFor(() => expect(locations(router)).toEqual(['/a']));
    expect(window.location.pathname).toBe('/a');
    router.dispose();
  });
});

describe('Android back button', () => {
  it('pops when it can and leaves the app at the bottom only on Android', async () => {
    let onBack: (() => void) | null = null;
    // `isAndroid` reads `name` on each call, so the test can switch the platform later without
    // building a new router.
    const platform = {
      name: 'android',
      exitApp: vi.fn(async () => {}),
    };
    const router = memoryRouter({
      backButtonPlatform: {
        isAndroid: () => platform.name === 'android',
        listen: async (listener) => {
          onBack = listener;
          return () => {};
        },
        exitApp: platform.exitApp,
      },
    });
    void router.push('/b');
    // Listening starts asynchronously, so a press has to wait until the router has handed over its
    // listener.
    await vi.waitFor(() => expect(onBack).not.toBeNull());
    onBack!();
    expect(locations(router)).toEqual(['/a']);
    expect(platform.exitApp).not.toHaveBeenCalled();
    onBack!();
    await vi.waitFor(() => expect(platform.exitApp).toHaveBeenCalledTimes(1));

    platform.name = 'web';
    router.handleBackButton();
    // The exit may happen a little after the press, so the test gives it time before checking that
    // the count is still 1, from the earlier press.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the back button while a page blocks it, and pops again once released', async () => {
    // This platform never reports a press, so the test calls `handleBackButton` directly.
    const router = memoryRouter({
      backButtonPlatform: { isAndroid: () => true, listen: async () => () => {}, exitApp: async () => {} },
    });
    void router.push('/b');
    // While the block is held, a press is swallowed: it neither pops nor leaves the app. The
    // returned function lifts the block.
    const release = router.blockBackButton();
    router.handleBackButton();
    expect(locations(router)).toEqual(['/a', '/b']);
    release();
    router.handleBackButton();
    expect(locations(router)).toEqual(['/a']);
  });

  it('asks page handlers, newest first, once no overlay takes the press, before popping', () => {
    const exitApp = vi.fn(async () => {});
    let overlayOpen = true;
    const router = memoryRouter({
      backButtonPlatform: { isAndroid: () => true, listen: async () => () => {}, exitApp },
      // Reports an open overlay once, then none, so the first press ends here and the second goes
      // on to the page handlers.
      dismissOverlay: () => {
        const had = overlayOpen;
        overlayOpen = false;
        return had;
      },
    });
    void router.push('/b');
    const seen: string[] = [];
    // The comma expression notes the call and then returns whether the press was handled. The
    // newer handler answers false and passes it on; the older answers true, which stops the pop.
    const removeOlder = router.addPageBackHandler(() => (seen.push('older'), true));
    const removeNewer = router.addPageBackHandler(() => (seen.push('newer'), false));
    router.handleBackButton();
    expect(seen).toEqual([]);
    router.handleBackButton();
    expect(seen).toEqual(['newer', 'older']);
    expect(locations(router)).toEqual(['/a', '/b']);
    removeOlder();
    removeNewer();
    router.handleBackButton();
    expect(locations(router)).toEqual(['/a']);
    expect(seen).toEqual(['newer', 'older']);
    // Leaves the app directly, whatever is on the stack. A total of one call also shows that none
    // of the presses above did so.
    router.exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('Android back button with an overlay open', () => {
  /** The back event as the router receives it from the device. */
  function androidRouter(config: Partial<RouterConfig> = {}) {
    let onBack: (() => void) | null = null;
    const exitApp = vi.fn(async () => {});
    // No `dismissOverlay` is given, so these tests depend on the router finding the overlays in
    // the document by itself.
    const router = memoryRouter({
      backButtonPlatform: {
        isAndroid: () => true,
        listen: async (listener) => {
          onBack = listener;
          return () => {};
        },
        exitApp,
      },
      ...config,
    });
    // Waits for the listener, then presses inside `act`, so state changed by closing an overlay or
    // popping a page is rendered before the next check.
    const back = async () => {
      await vi.waitFor(() => expect(onBack).not.toBeNull());
      act(() => onBack!());
    };
    return { router, back, exitApp };
  }

  /** A modal layer portalled to the body that closes on Escape, as MUI's modals do. */
  function Overlay({ onClose, hidden = false }: { onClose: (how: string) => void; hidden?: boolean }) {
    // The layer must be a direct child of the body with the role "presentation", because the
    // overlay search looks nowhere else. With `hidden` set, its computed visibility is what
    // excludes it.
    return createPortal(
      <div
        role="presentation"
        style={hidden ? { visibility: 'hidden' } : undefined}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose('escape');
        }}
      >
        <div role="dialog">
          <button type="button">inside</button>
        </div>
      </div>,
      document.body,
    );
  }

  function PageWithOverlay({ hidden = false }: { hidden?: boolean }) {
    const [open, setOpen] = useState(true);
    const [closedBy, setClosedBy] = useState('');
    return (
      <>
        <p>closed by {closedBy || 'nothing'}</p>
        {open && (
          <Overlay
            hidden={hidden}
            onClose={(how) => {
              setClosedBy(how);
              setOpen(false);
            }}
          />
        )}
      </>
    );
  }

  it('closes the open overlay first, then pops the page, then leaves the app', async () => {
    const { router, back, exitApp } = androidRouter({
      routes: [page('/a'), page('/b', { builder: () => <PageWithOverlay /> })],
    });
    render(<RouterView router={router} />);
    act(() => void router.push('/b'));
    // With focus inside the overlay, Escape is sent to the focused button and has to bubble up to
    // the layer's key handler.
    screen.getByText('inside').focus();

    await back();
    expect(screen.getByText('closed by escape')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The press was used up by the overlay, so the page under it stays on the stack.
    expect(locations(router)).toEqual(['/a', '/b']);

    await back();
    expect(locations(router)).toEqual(['/a']);
    await back();
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  });

  it('takes no notice of a hidden overlay', async () => {
    const { router, back } = androidRouter({
      routes: [page('/a'), page('/b', { builder: () => <PageWithOverlay hidden /> })],
    });
    render(<RouterView router={router} />);
    act(() => void router.push('/b'));
    // The hidden layer is still in the document but does not count as open, so this single press
    // pops the page.
    await back();
    expect(locations(router)).toEqual(['/a']);
  });

  it('gives the press to the latest registered back handler, even on a page that blocks the button', async () => {
    function Sheet({ name, onBack }: { name: string; onBack: (name: string) => void }) {
      useBackHandler(true, () => onBack(name));
      return null;
    }
    function Host() {
      // Both sheets mount together and register in order, so 'second' is the latest and takes the
      // first press.
      const [open, setOpen] = useState<string[]>(['first', 'second']);
      return (
        <>
          <p>open {open.join(',') || 'none'}</p>
          {open.map((name) => (
            <Sheet key={name} name={name} onBack={(n) => setOpen((list) => list.filter((x) => x !== n))} />
          ))}
        </>
      );
    }
    const { router, back } = androidRouter({ routes: [page('/a'), page('/b', { builder: () => <Host /> })] });
    render(<RouterView router={router} />);
    act(() => void router.push('/b'));
    // The block stops the default action only: the next two presses still reach the sheets, and
    // the third, with no handler left, does nothing until `release`.
    const release = router.blockBackButton();

    await back();
    expect(screen.getByText('open first')).toBeInTheDocument();
    await back();
    expect(screen.getByText('open none')).toBeInTheDocument();
    await back();
    expect(locations(router)).toEqual(['/a', '/b']);
    release();
    await back();
    expect(locations(router)).toEqual(['/a']);
  });
});

describe('hooks', () => {
  it('gives pages the router and their argument', () => {
    function GoButton() {
      const router = useRouter();
      return (
        <button type="button" onClick={() => router.go('/extra', { id: 3 })}>
          go
        </button>
      );
    }
    const router = memoryRouter({ routes: [page('/a', { builder: () => <GoButton /> }), page('/extra', { builder: () => <ShowExtra /> })] });
    render(<RouterView router={router} />);
    fireEvent.click(screen.getByText('go'));
    // The argument given to `go` reaches the new page through `useRouteExtra`, just as one given
    // to `push` does.
    expect(screen.getByText('extra 3')).toBeInTheDocument();
  });
});
