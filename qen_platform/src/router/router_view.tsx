import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { PageEntry, PageRouter } from './page_router.ts';
import type { ErrorContext } from './route_config.ts';

const RouterContext = createContext<PageRouter | null>(null);

interface PageInfo {
  readonly location: string;
  readonly extra: unknown;
  readonly routeName: string | null;
  /** True while the page is the top of the stack (not covered by a pushed page). */
  readonly isCurrent: boolean;
}

const PageContext = createContext<PageInfo | null>(null);

/** The router of the surrounding `RouterView` (or `RouterProvider`). */
export function useRouter(): PageRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() needs a RouterView or RouterProvider above it');
  return router;
}

/**
 * While `active`, the Android back button calls `onBack` instead of leaving the page. For overlays
 * that are no modal layer of the document (MUI's Dialog, Drawer, Menu and Popover need nothing:
 * the back button closes them as Escape does). Without a router above it, it does nothing.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const router = useContext(RouterContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!router || !active) return;
    return router.addBackHandler(() => latest.current());
  }, [router, active]);
}

/** The navigation argument the current page was opened with. */
export function useRouteExtra<T = unknown>(): T | undefined {
  return useContext(PageContext)?.extra as T | undefined;
}

/** What the surrounding page knows of itself: location, argument, name and whether it is on top. */
export function usePageInfo(): PageInfo | null {
  return useContext(PageContext);
}

/** True while the surrounding page is on top; false while a pushed page covers it. */
export function useIsCurrentPage(): boolean {
  return useContext(PageContext)?.isCurrent ?? true;
}

/** Provides a router to a subtree without showing its pages (screen tests, dialogs in portals). */
export function RouterProvider({ router, children }: { router: PageRouter; children?: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** Gives a subtree the page context a route would give it (screen tests, previews). */
export function PageProvider({
  extra,
  location = '/',
  routeName = null,
  isCurrent = true,
  children,
}: {
  extra?: unknown;
  location?: string;
  routeName?: string | null;
  isCurrent?: boolean;
  children?: ReactNode;
}) {
  const value = useMemo(
    () => ({ extra, location, routeName, isCurrent }),
    [extra, location, routeName, isCurrent],
  );
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

const ENTER_MS = 300;

const routerCss = `
@keyframes qen-page-enter {
  from { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: none; }
}
.qen-page-enter { animation: qen-page-enter ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1); }
@media (prefers-reduced-motion: reduce) { .qen-page-enter { animation: none; } }
`;

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const rootStyle: CSSProperties = { ...stackStyle, minHeight: '100dvh' };

function layerStyle(covered: boolean, coveredByTransition: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    // Covered pages stay mounted (state, scroll position) but are not seen and take no input.
    // Under a page that animates in, the covered page stays visible until the animation ends.
    visibility: covered ? 'hidden' : 'visible',
    transition: covered && coveredByTransition ? `visibility 0s linear ${ENTER_MS}ms` : 'none',
  };
}

type Group =
  | { kind: 'page'; key: string; entry: PageEntry }
  | { kind: 'shell'; key: string; shellIndex: number; entries: PageEntry[] };

/** Consecutive pages of one shell share one shell page with a nested stack. */
function groupStack(stack: readonly PageEntry[]): Group[] {
  const groups: Group[] = [];
  const ordinals = new Map<number, number>();
  for (const entry of stack) {
    const last = groups[groups.length - 1];
    if (entry.shellIndex !== null) {
      if (last?.kind === 'shell' && last.shellIndex === entry.shellIndex) {
        last.entries.push(entry);
        continue;
      }
      const ordinal = ordinals.get(entry.shellIndex) ?? 0;
      ordinals.set(entry.shellIndex, ordinal + 1);
      groups.push({
        kind: 'shell',
        key: `shell-${entry.shellIndex}-${ordinal}`,
        shellIndex: entry.shellIndex,
        entries: [entry],
      });
    } else {
      groups.push({ kind: 'page', key: entry.key, entry });
    }
  }
  return groups;
}

function groupTransition(router: PageRouter, group: Group): boolean {
  if (group.kind === 'page') return group.entry.transition === 'standard';
  return (router.shellAt(group.shellIndex)?.transition ?? 'standard') === 'standard';
}

const defaultErrorBuilder = ({ error }: ErrorContext) => (
  <div role="alert" style={{ padding: 24 }}>
    {error.message}
  </div>
);

const Page = memo(function Page({
  entry,
  isCurrent,
  errorBuilder,
}: {
  entry: PageEntry;
  isCurrent: boolean;
  errorBuilder: (ctx: ErrorContext) => ReactNode;
}) {
  const info = useMemo(
    () => ({ location: entry.location, extra: entry.extra, routeName: entry.routeName, isCurrent }),
    [entry, isCurrent],
  );
  // Built once per entry: a covered page is not rebuilt when the stack above it changes.
  const content = useMemo(
    () =>
      entry.route
        ? entry.route.builder({ extra: entry.extra, location: entry.location })
        : errorBuilder({ error: entry.error ?? new Error('Navigation failed'), location: entry.location }),
    [entry, errorBuilder],
  );
  return <PageContext.Provider value={info}>{content}</PageContext.Provider>;
});

/** The page in the router's page wrapper, when it has one (outside the page, so it catches its build). */
function WrappedPage({
  router,
  entry,
  isCurrent,
  errorBuilder,
}: {
  router: PageRouter;
  entry: PageEntry;
  isCurrent: boolean;
  errorBuilder: (ctx: ErrorContext) => ReactNode;
}) {
  const page = <Page entry={entry} isCurrent={isCurrent} errorBuilder={errorBuilder} />;
  const wrap = router.config.pageWrapper;
  return <>{wrap ? wrap({ key: entry.key, location: entry.location, children: page }) : page}</>;
}

function Layer({
  covered,
  coveredByTransition,
  animate,
  entryKey,
  location,
  children,
}: {
  covered: boolean;
  coveredByTransition: boolean;
  animate: boolean;
  entryKey: string;
  location: string;
  children: ReactNode;
}) {
  // Decided once, when the page appears: a page already shown never animates again.
  const [animateIn] = useState(animate);
  return (
    <div
      className={animateIn ? 'qen-page-enter' : undefined}
      style={layerStyle(covered, coveredByTransition)}
      data-page-key={entryKey}
      data-page-location={location}
      data-page-state={covered ? 'covered' : 'current'}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      {children}
    </div>
  );
}

function NestedStack({
  router,
  entries,
  isTopGroup,
  errorBuilder,
  shownBefore,
}: {
  router: PageRouter;
  entries: readonly PageEntry[];
  isTopGroup: boolean;
  errorBuilder: (ctx: ErrorContext) => ReactNode;
  shownBefore: boolean;
}) {
  return (
    <div style={stackStyle} data-shell-stack="">
      {entries.map((entry, i) => {
        const covered = i < entries.length - 1;
        const above = entries[i + 1];
        return (
          <Layer
            key={entry.key}
            entryKey={entry.key}
            location={entry.location}
            covered={covered}
            coveredByTransition={above?.transition === 'standard'}
            animate={entry.transition === 'standard' && (i > 0 || shownBefore)}
          >
            <WrappedPage router={router} entry={entry} isCurrent={isTopGroup && !covered} errorBuilder={errorBuilder} />
          </Layer>
        );
      })}
    </div>
  );
}

function ShellPage({
  router,
  entries,
  shellIndex,
  isTopGroup,
  errorBuilder,
  shownBefore,
}: {
  router: PageRouter;
  entries: readonly PageEntry[];
  shellIndex: number;
  isTopGroup: boolean;
  errorBuilder: (ctx: ErrorContext) => ReactNode;
  shownBefore: boolean;
}) {
  const shell = router.shellAt(shellIndex);
  const child = (
    <NestedStack router={router} entries={entries} isTopGroup={isTopGroup} errorBuilder={errorBuilder} shownBefore={shownBefore} />
  );
  return <>{shell ? shell.shell({ child }) : child}</>;
}

/** Shows the router's page stack: every page stays mounted, only the top one is seen. */
export function RouterView({ router }: { router: PageRouter }) {
  const stack = useSyncExternalStore(
    router.subscribe,
    () => router.stack,
    () => router.stack,
  );
  const errorBuilder = router.config.errorBuilder ?? defaultErrorBuilder;
  const groups = groupStack(stack);
  // The first page appears at once; later ones with a transition animate in, also when they
  // replace the whole stack.
  const shownOnce = useRef(false);
  useEffect(() => {
    shownOnce.current = true;
  }, []);
  const shownBefore = shownOnce.current;
  return (
    <RouterContext.Provider value={router}>
      <div style={rootStyle} data-router-root="">
        <style>{routerCss}</style>
        {groups.map((group, i) => {
          const covered = i < groups.length - 1;
          const above = groups[i + 1];
          const coveredByTransition = above ? groupTransition(router, above) : false;
          const animate = (i > 0 || shownBefore) && groupTransition(router, group);
          if (group.kind === 'page') {
            return (
              <Layer
                key={group.key}
                entryKey={group.key}
                location={group.entry.location}
                covered={covered}
                coveredByTransition={coveredByTransition}
                animate={animate}
              >
                <WrappedPage router={router} entry={group.entry} isCurrent={!covered} errorBuilder={errorBuilder} />
              </Layer>
            );
          }
          const top = group.entries[group.entries.length - 1];
          return (
            <Layer
              key={group.key}
              entryKey={group.key}
              location={top?.location ?? ''}
              covered={covered}
              coveredByTransition={coveredByTransition}
              animate={animate}
            >
              <ShellPage
                router={router}
                entries={group.entries}
                shellIndex={group.shellIndex}
                isTopGroup={!covered}
                errorBuilder={errorBuilder}
                shownBefore={shownBefore}
              />
            </Layer>
          );
        })}
      </div>
    </RouterContext.Provider>
  );
}
