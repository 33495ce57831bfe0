/*
 * Draws the fixed bottom bar with four items and a notch at its top centre, and turns taps into
 * navigation. Each item reports its index to one shared handler, which passes it to onItemTapped
 * with the router, the employee and a callback that opens the panel. The panel's open flag is the
 * only state kept here. Index 2, the punch, has no item: a gap holds its place under the notch.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import BarChartOutlinedIcon from '@mui/icons-material/BarChartOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { QenColors, useIsDarkMode } from 'qen_ui';
import { useState } from 'react';
import { AppIcons } from '../../../assets/asset_paths.ts';
import { AdminPanel } from './admin_panel.tsx';
import { AppDrawer } from './app_drawer.tsx';
import { NavItem } from './nav_item.tsx';
import { NavIndex, onItemTapped } from './on_item_tapped.ts';
import { isTabletWidth, useScreenWidth } from './screen_width.ts';
import { currentShellEmployee } from './signed_in_employee.ts';

/**
 * Height in pixels of the inner, coloured box; the notch is cut into it from the top edge, 43
 * pixels deep at the middle.
 */
export const BOTTOM_BAR_HEIGHT = 60;
/** Radius of the circular notch: the 70-pixel button plus a margin of 8. */
export const NOTCH_RADIUS = 35 + 8;

/**
 * The bar at the foot of the dashboard (0), the vouchers (1) and the punch report (3). Its last item
 * opens the administrators' panel for an administrator and the profile for anyone else.
 */
export function PortalBottomNavigationBar({ currentIndex }: { currentIndex: number }) {
  const t = useT();
  const router = useRouter();
  const dark = useIsDarkMode();
  // The width class changes only the centre gap and the data-layout mark: a tablet gets a fixed
  // gap of 80 pixels, a phone a gap that grows like a fifth item.
  const tablet = isTabletWidth(useScreenWidth());
  const [panelOpen, setPanelOpen] = useState(false);

  // The employee is read at the moment of the tap, not at render, so a tap follows the current
  // sign-in even if the bar has not rendered again since it changed.
  const tap = (index: number) =>
    onItemTapped(index, { router, employee: currentShellEmployee(), openAdminPanel: () => setPanelOpen(true) }, currentIndex);

  // The mask is transparent up to 42.5 pixels from the top centre and opaque from 43 on, the half
  // pixel smoothing the edge; past the last stop it stays opaque, so the rest of the bar shows. It
  // belongs on the inner box: on the outer one it would also cut away the drop shadow.
  const notch = `radial-gradient(circle ${NOTCH_RADIUS}px at 50% 0, transparent ${NOTCH_RADIUS - 0.5}px, #000 ${NOTCH_RADIUS}px)`;
  return (
    <>
      <Box
        component="nav"
        data-testid="portal-bottom-bar"
        data-layout={tablet ? 'tablet' : 'phone'}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1100,
          // Elevation 8, drawn around the notched shape.
          filter: 'drop-shadow(0 -1px 4px rgba(0, 0, 0, 0.14)) drop-shadow(0 -3px 8px rgba(0, 0, 0, 0.08))',
        }}
      >
        <Box
          sx={{
            height: BOTTOM_BAR_HEIGHT,
            pb: 'env(safe-area-inset-bottom, 0px)',
            backgroundColor: dark ? QenColors.darkBar : QenColors.lightBar,
            mask: notch,
            WebkitMask: notch,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          <NavItem
            index={NavIndex.home}
            currentIndex={currentIndex}
            label={t('Inicio', 'Home')}
            look={{ kind: 'icon', icon: HomeOutlinedIcon, selectedIcon: HomeIcon }}
            onTap={tap}
          />
          <NavItem
            index={NavIndex.vouchers}
            currentIndex={currentIndex}
            label={t('Volantes de pago', 'Pay vouchers')}
            look={{ kind: 'icon', icon: ReceiptLongOutlinedIcon, selectedIcon: ReceiptLongIcon }}
            onTap={tap}
          />
          <Box data-testid="bar-gap" sx={tablet ? { width: 80, flex: 'none' } : { flex: 1 }} />
          <NavItem
            index={NavIndex.punchReport}
            currentIndex={currentIndex}
            label={t('Reporte de ponches', 'Punch report')}
            look={{ kind: 'icon', icon: BarChartOutlinedIcon, selectedIcon: BarChartIcon }}
            onTap={tap}
          />
          <NavItem
            index={NavIndex.menu}
            currentIndex={currentIndex}
            label={t('Menú', 'Menu')}
            look={{ kind: 'svg', svg: AppIcons.menuOutline, selectedSvg: AppIcons.menuIcon }}
            onTap={tap}
          />
        </Box>
      </Box>
      <AdminPanel open={panelOpen} onClose={() => setPanelOpen(false)}>
        <AppDrawer />
      </AdminPanel>
    </>
  );
}
