/*
 * Renders whatever the router's config callback returns, with no state in between.
 */
import type { ReactNode } from 'react';

export interface RouterConfig {
  /** Placeholder: what the router shows. */
  render: () => ReactNode;
}

export class PageRouter {
  constructor(readonly config: RouterConfig) {}
}

export function RouterView({ router }: { router: PageRouter }) {
  // Called as a plain function, so hooks inside it would belong to RouterView.
  return <>{router.config.render()}</>;
}
