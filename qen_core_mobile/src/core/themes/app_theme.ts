import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { LazyCode } from 'qen_platform/lazy_code';
import type { AppLanguage } from 'qen_platform/locale';

// The light and dark looks. Everything not set here stays at Material's defaults for the
// brightness and the primary colour.

declare module '@mui/material/styles' {
  interface TypographyVariants {
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyMedium: CSSProperties;
  }
  interface TypographyVariantsOptions {
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyMedium?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyMedium: true;
  }
}

export type ThemeMode = 'light' | 'dark';

export const PRIMARY_COLOR = '#0095EB';
export const FONT_FAMILY = '"Red Hat Display", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** How long the switch between the light and the dark look takes (linear). */
export const THEME_ANIMATION_MS = 200;

const PAGE_BACKGROUND: Record<ThemeMode, string> = { light: '#FFFFFF', dark: '#15131C' };

function themeOptions(mode: ThemeMode): ThemeOptions {
  const dark = mode === 'dark';
  const onPage = dark ? '#FFFFFF' : '#000000';
  const title = (fontSize: number): CSSProperties => ({
    fontFamily: FONT_FAMILY,
    fontSize,
    fontWeight: 700,
    color: onPage,
  });
  return {
    palette: {
      mode,
      primary: { main: PRIMARY_COLOR },
      background: { default: PAGE_BACKGROUND[mode] },
    },
    typography: {
      fontFamily: FONT_FAMILY,
      titleLarge: title(36),
      titleMedium: title(24),
      titleSmall: title(18),
      // Black in both looks.
      bodyMedium: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 700, color: '#000000' },
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: { titleLarge: 'h1', titleMedium: 'h2', titleSmall: 'h3', bodyMedium: 'p' },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 16,
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
              { border: 'none' },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: dark ? '#15131C' : '#FFFFFF',
            color: dark ? '#FFFFFF' : '#15131C',
            backgroundImage: 'none',
          },
        },
      },
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            transition: `background-color ${THEME_ANIMATION_MS}ms linear, color ${THEME_ANIMATION_MS}ms linear`,
          },
        },
      },
    },
  };
}

const cache = new Map<string, Theme>();

/** Material's own texts of its controls (pagination, alerts...), loaded after the first screen. */
export const materialTextsCode = new LazyCode(() => import('./material_texts.ts'));

export type MaterialTexts = Awaited<ReturnType<typeof materialTextsCode.load>>;

/**
 * The look of a brightness, with Material's own texts in the language once they have loaded (the
 * date pickers' come with `DatePickersLocalization`, on the screens that have them).
 */
export function themeFor(mode: ThemeMode, language: AppLanguage, texts: MaterialTexts | null = materialTextsCode.ready): Theme {
  const key = `${mode}/${language}/${texts ? 'texts' : 'defaults'}`;
  let theme = cache.get(key);
  if (!theme) {
    theme = texts
      ? createTheme(themeOptions(mode), language === 'es' ? texts.esES : texts.enUS)
      : createTheme(themeOptions(mode));
    cache.set(key, theme);
  }
  return theme;
}

export const AppTheme = {
  get light(): Theme {
    return themeFor('light', 'en');
  },
  get dark(): Theme {
    return themeFor('dark', 'en');
  },
};
