/*
 * Draws the two numbered circles and the connecting line that show how far the PIN change has
 * come. It holds no state: the parent passes a zero-based step, and circles, line and label
 * colours are derived from it, with a shared transition animating the changes.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QenColors } from 'qen_ui';

const PRIMARY = QenColors.primary;
const ANIMATION = 'all 300ms ease-in-out';

function StepCircle({ index, currentStep, label }: { index: number; currentStep: number; label: string }) {
  // Exactly one of done, current or later applies to a circle. With `currentStep` 1, index 0 is
  // done and shows a check mark, while index 1 is current and shows "2".
  const done = index < currentStep;
  const current = index === currentStep;
  return (
    <Box
      data-testid={`step-${index + 1}`}
      data-step={done ? 'done' : current ? 'current' : 'later'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, width: 120 }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: ANIMATION,
          bgcolor: done || current ? PRIMARY : QenColors.grey300,
          boxShadow: current ? `0 0 0 3px ${PRIMARY}55` : 'none',
          color: done || current ? '#FFFFFF' : QenColors.grey600,
          fontWeight: 700,
        }}
      >
        {done ? <CheckIcon sx={{ fontSize: 20 }} /> : index + 1}
      </Box>
      <Typography
        sx={{ fontSize: 13, textAlign: 'center', transition: ANIMATION, color: current ? PRIMARY : QenColors.grey600, fontWeight: current ? 600 : 400 }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** "1 Verification" — line — "2 New Password", following the current step. */
export function ChangePasswordStepIndicator({ currentStep, labels }: { currentStep: number; labels: readonly [string, string] }) {
  // The line's 17px top margin centres it on the circles: (36 - 3) / 2 is 16.5. It takes the
  // primary colour once the second step is reached.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', px: 2, pt: 1, pb: 2 }}>
      <StepCircle index={0} currentStep={currentStep} label={labels[0]} />
      <Box
        sx={{
          flex: 1,
          maxWidth: 120,
          height: 3,
          mt: '17px',
          borderRadius: 2,
          transition: ANIMATION,
          bgcolor: currentStep >= 1 ? PRIMARY : QenColors.grey300,
        }}
      />
      <StepCircle index={1} currentStep={currentStep} label={labels[1]} />
    </Box>
  );
}
