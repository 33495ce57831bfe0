import type { SvgIconProps } from '@mui/material/SvgIcon';
import IconButton from '@mui/material/IconButton';
import { QenColors, TintedSvg } from 'qen_ui';
import type { ElementType } from 'react';

/** An item's look: Material icons, or vector graphics (the menu item). */
export type NavItemLook =
  | { kind: 'icon'; icon: ElementType<SvgIconProps>; selectedIcon: ElementType<SvgIconProps> }
  | { kind: 'svg'; svg: string; selectedSvg: string };

/** One bar item, selected when its index is the page's. Taps show no splash, hover or highlight. */
export function NavItem({
  index,
  currentIndex,
  look,
  label,
  onTap,
}: {
  index: number;
  currentIndex: number;
  look: NavItemLook;
  label: string;
  onTap: (index: number) => void;
}) {
  const selected = index === currentIndex;
  const color = selected ? QenColors.materialBlue : QenColors.materialGrey;
  let content;
  if (look.kind === 'icon') {
    const Icon = selected ? look.selectedIcon : look.icon;
    content = <Icon sx={{ fontSize: 24, color }} />;
  } else {
    content = <TintedSvg src={selected ? look.selectedSvg : look.svg} color={color} size={24} />;
  }
  return (
    <IconButton
      disableRipple
      disableFocusRipple
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      data-nav-index={index}
      data-selected={selected}
      onClick={() => onTap(index)}
      sx={{ '&:hover': { backgroundColor: 'transparent' }, width: 48, height: 48 }}
    >
      {content}
    </IconButton>
  );
}
