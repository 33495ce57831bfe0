import logoDark from '../assets/images/qen_logo_negativo_no_bg.png';
import logoLight from '../assets/images/qen_logo_no_bg.png';
import { AssetGenImage } from './asset_gen_image.tsx';
import { useIsDarkMode } from './dark_mode.tsx';

export const Assets = {
  images: {
    qenLogoNegativoNoBg: new AssetGenImage(logoDark),
    qenLogoNoBg: new AssetGenImage(logoLight),
  },
} as const;

/** The application logo, light on a dark look and dark on a light one. */
export function LogoAppTheme({ width, height }: { width: number; height: number }) {
  const dark = useIsDarkMode();
  const asset = dark ? Assets.images.qenLogoNegativoNoBg : Assets.images.qenLogoNoBg;
  return asset.image({ width, height, alt: 'QEN' });
}
