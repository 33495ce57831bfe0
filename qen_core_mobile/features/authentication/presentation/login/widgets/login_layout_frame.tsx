import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRouter } from 'qen_platform/router';
import type { ReactNode } from 'react';
import { LogoAppTheme } from 'qen_ui';
import { ChangePinLink } from './change_pin_link.tsx';

/** What both layouts share: logo, title, the form (at most 400 wide) and the PIN-change link. */
export function LoginLayoutFrame({
  testId,
  topSpace,
  title,
  linkText,
  children,
}: {
  testId: string;
  topSpace: number;
  title: string;
  linkText: string;
  children: ReactNode;
}) {
  const router = useRouter();
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        <Box sx={{ height: topSpace, flexShrink: 0 }} />
        <LogoAppTheme width={150} height={150} />
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, mt: 2, mb: 3, color: 'text.primary' }}>
          {title}
        </Typography>
        <Box sx={{ width: '100%', maxWidth: 400 }}>{children}</Box>
      </Box>
      <Box sx={{ py: 2, textAlign: 'center' }}>
        <ChangePinLink onClick={() => void router.pushNamed('changePassword')}>{linkText}</ChangePinLink>
      </Box>
    </Box>
  );
}
