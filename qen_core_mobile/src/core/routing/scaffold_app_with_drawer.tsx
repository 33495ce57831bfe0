import type { ReactNode } from 'react';

/** The shell page of the main screens: its only content is the shell's stack of pages. */
export function ScaffoldAppWithDrawer({ children }: { children?: ReactNode }) {
  return (
    <div data-shell="main" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
