// The start-up benchmark's reference: a bare React and MUI page with an app bar, a title, two text
// fields and a button, and nothing else.
import { AppBar, Box, Button, TextField, Toolbar, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

function BarePage() {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Portal</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h4">Login</Typography>
        <TextField label="User" />
        <TextField label="PIN" type="password" />
        <Button variant="contained">Sign in</Button>
      </Box>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
