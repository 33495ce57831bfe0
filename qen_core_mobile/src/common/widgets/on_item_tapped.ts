import type { ShellEmployee } from './signed_in_employee.ts';

// The navigation routine of the bottom bar and its punch button, keyed by item index:
// 0 dashboard, 1 vouchers, 2 punch (the centre button), 3 punch report, 4 menu.

export const NavIndex = { home: 0, vouchers: 1, punch: 2, punchReport: 3, menu: 4 } as const;

/** The navigator the bar drives. */
export interface BarNavigator {
  go(location: string): void;
  pushNamed(name: string): Promise<unknown>;
}

export interface BarContext {
  readonly router: BarNavigator;
  readonly employee: ShellEmployee | null;
  /** Opens the administrators' panel. */
  readonly openAdminPanel: () => void;
}

/** The punch screen that suits the employee: a merchandiser visits clients, otherwise by punch mode. */
export function punchRouteName(employee: ShellEmployee | null): string {
  if (employee?.hasMerchantRecord) return 'punchClients';
  switch (employee?.poncheMovilConfiguracion ?? 'G') {
    case 'U':
      return 'punchLocation';
    case 'L':
      return 'localPunch';
    default:
      return 'punchGeolocation';
  }
}

export function onItemTapped(index: number, context: BarContext, currentIndex: number): void {
  if (index === currentIndex) return;
  const isAdmin = context.employee?.isAdmin ?? false;
  switch (index) {
    case NavIndex.home:
      context.router.go('/');
      break;
    case NavIndex.vouchers:
      context.router.go('/listVouchers');
      break;
    case NavIndex.punch:
      void context.router.pushNamed(punchRouteName(context.employee));
      break;
    case NavIndex.punchReport:
      context.router.go('/listPunch');
      break;
    case NavIndex.menu:
      if (isAdmin) context.openAdminPanel();
      else context.router.go('/profile');
      break;
    default:
      break;
  }
}
