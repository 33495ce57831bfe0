/*
 * Draws a header of fixed height that sets no colours of its own, so it takes the text colour of
 * whatever surrounds it; the router is asked for a previous page only when the button is clicked.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';

/** The client authorization pages' bar: back (home when there is nothing to go back to) and the title. */
export function AuthorizationAppBar() {
  const t = useT();
  const router = useRouter();
  // The title's right margin, 40px with the default MUI spacing, balances the back button's width
  // and keeps the title centred.
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
      <IconButton aria-label={t('Atrás', 'Back')} onClick={() => (router.canPop() ? router.pop() : router.go('/'))} sx={{ color: 'inherit' }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 600, mr: 5 }}>
        {t('Autorización de Cliente', 'Authorization Client')}
      </Typography>
    </Box>
  );
}
