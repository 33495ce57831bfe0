import type { ReactNode } from 'react';
import type { BackButtonPlatform } from './android_back_button.ts';

/** What a page builder receives: the navigation argument and the location it was opened with. */
export interface RouteContext {
  readonly extra: unknown;
  readonly location: string;
}

/** "standard": the platform's page transition; "none": the page replaces the old one at once. */
export type PageTransition = 'standard' | 'none';

export interface PageRoute {
  /** A static path such as "/login"; matching is an exact table lookup. */
  readonly path: string;
  /** Route name for the *Named methods; default: the path without its leading "/" ("/" is "home"). */
  readonly name?: string;
  /** Default: "standard". */
  readonly transition?: PageTransition;
  readonly builder: (ctx: RouteContext) => ReactNode;
}

/** A shell page around a nested stack of its own routes. */
export interface ShellRoute {
  /** Builds the shell page around `child`, the nested stack of the shell's pages. */
  readonly shell: (ctx: { child: ReactNode }) => ReactNode;
  /** Default: "standard". */
  readonly transition?: PageTransition;
  readonly routes: readonly PageRoute[];
}

export type RouteDefinition = PageRoute | ShellRoute;

/** What the redirect function sees of the requested navigation. */
export interface RedirectRequest {
  /** The requested location, query included. */
  readonly location: string;
  /** The path of the location, without query or fragment. */
  readonly path: string;
  readonly extra: unknown;
}

export interface PageWrapperContext {
  /** The page's stable key in the stack. */
  readonly key: string;
  readonly location: string;
  readonly children: ReactNode;
}

export interface ErrorContext {
  readonly error: Error;
  readonly location: string;
}

/** Subscribes a listener to a change source; returns the unsubscriber. */
export type RefreshListenable = (listener: () => void) => () => void;

export interface RouterConfig {
  readonly routes: readonly RouteDefinition[];
  /** Answers a new location, or null/undefined to let the navigation through. */
  readonly redirect?: (request: RedirectRequest) => string | null | undefined;
  /** Redirects allowed in a row before the navigation fails. Default 5. */
  readonly redirectLimit?: number;
  /** Default "/". A location given by the platform at load (other than "/") takes its place. */
  readonly initialLocation?: string;
  /** The guard runs again for the current location whenever this source notifies. */
  readonly refreshListenable?: RefreshListenable;
  /**
   * Wraps each page of the stack (an error boundary of its own, say). Called once per page; a page
   * that leaves the stack takes its wrapper with it, so a new page starts with a fresh one.
   */
  readonly pageWrapper?: (ctx: PageWrapperContext) => ReactNode;
  /** The page for unknown addresses and failed navigations. */
  readonly errorBuilder?: (ctx: ErrorContext) => ReactNode;
  /**
   * "browser" keeps the address bar and the Back button in step with the page stack; "memory" keeps
   * the stack to itself (unit tests, previews). Default: "browser" when a window exists.
   */
  readonly history?: 'browser' | 'memory';
  /** Listens to the Android back button (pop, or leave the app at the bottom). Default true. */
  readonly androidBackButton?: boolean;
  /**
   * Closes the topmost open overlay for the back button and answers true, or answers false when
   * none is open. Default: the document's modal layers (`dismissTopOverlay`).
   */
  readonly dismissOverlay?: () => boolean;
  /** The device side of the back button; default: Capacitor's. */
  readonly backButtonPlatform?: BackButtonPlatform;
}

export function isShellRoute(route: RouteDefinition): route is ShellRoute {
  return 'shell' in route;
}

/** The route name of a path: the path without its leading "/", and "home" for "/". */
export function defaultRouteName(path: string): string {
  return path === '/' ? 'home' : path.replace(/^\//, '');
}
