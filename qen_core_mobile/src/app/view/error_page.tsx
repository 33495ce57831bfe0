/*
 * Draws a static failure notice: an icon, a heading, a thin rule and two lines of advice, centred
 * in whatever space the parent gives. It takes no props, keeps no state and calls no hooks of its
 * own, so it depends only on the theme for its colours. ErrorBoundary renders it when a child has
 * thrown and no fallback was passed; an error raised in here would therefore go to the next
 * boundary above, not to the one showing it.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';

/** Shown in place of a screen part that failed to build. The same texts in every language; no action. */
export function ErrorPage() {
  // The outer box counts the safe-area padding inside its 100% size because of border-box, so
  // insets do not push it past its parent. The middle box is capped at that height and scrolls: in
  // a parent with 300 pixels of room, the 450 pixel column stays reachable by scrolling.
  return (
    <Box
      role="alert"
      data-testid="error-page"
      sx={{
        bgcolor: 'background.default',
        color: 'text.primary',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      <Box sx={{ width: '100%', maxHeight: '100%', overflowY: 'auto' }}>
        <Box
          sx={{
            height: 450,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <ErrorOutlineIcon data-testid="error-page-icon" sx={{ fontSize: 50, color: red[500] }} />
          <Box sx={{ height: 10 }} />
          <Typography component="p" sx={{ fontSize: 18, fontWeight: 700 }}>
            Oops, something went wrong!
          </Typography>
          <Box sx={{ height: 16 }} />
          {/* Material's flex-item divider, drawn without its component: this page ships with the first screen. */}
          <Box
            component="hr"
            className="MuiDivider-root MuiDivider-fullWidth MuiDivider-flexItem"
            sx={{
              m: 0,
              flexShrink: 0,
              borderWidth: 0,
              borderStyle: 'solid',
              borderColor: 'divider',
              borderBottomWidth: 'thin',
              alignSelf: 'stretch',
              height: 'auto',
            }}
          />
          <Typography component="p" sx={{ fontSize: 14 }}>
            An error occurred.
          </Typography>
          <Typography component="p" sx={{ fontSize: 14 }}>
            Please restart the app or report this issue.
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
