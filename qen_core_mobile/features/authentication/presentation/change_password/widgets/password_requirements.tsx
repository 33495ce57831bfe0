/*
 * Shows the new PIN's two rules as a checklist that follows the text being typed. The verdicts
 * come from `pinRequirements`, the same function `newPinProblem` uses when the PIN is submitted,
 * so the list and the refusal cannot disagree.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { QenColors, useIsDarkMode } from 'qen_ui';
import { pinRequirements } from './new_pin_rules.ts';

/**
 * Icon shape changes along with colour, so a met rule can be told apart without seeing the green.
 */
function Requirement({ met, text }: { met: boolean; text: string }) {
  const colour = met ? QenColors.materialGreen : QenColors.grey600;
  return (
    <Box data-testid="pin-requirement" data-met={met} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {met ? <CheckCircleIcon sx={{ fontSize: 18, color: colour }} /> : <RadioButtonUncheckedIcon sx={{ fontSize: 18, color: colour }} />}
      <Typography sx={{ fontSize: 14, color: colour }}>{text}</Typography>
    </Box>
  );
}

/** The two requirements of a new PIN, met or not as typed. */
export function PasswordRequirements({ pin }: { pin: string }) {
  const t = useT();
  const dark = useIsDarkMode();
  // Recomputed on each render: "" meets neither rule, "123" just the first, "12a4" just the second
  // and "1234" both.
  const { onlyNumbers, atLeastFour } = pinRequirements(pin);
  return (
    <Box sx={{ p: 2, borderRadius: '12px', bgcolor: dark ? QenColors.darkCard : QenColors.grey100, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`${t('Requisitos de la contraseña', 'Password is required')}:`}</Typography>
      <Requirement met={onlyNumbers} text={t('Solo números', 'Just numbers')} />
      <Requirement met={atLeastFour} text={t('Al menos 4 números', 'At least 4 numbers')} />
    </Box>
  );
}
