/*
 * Checks that the hand-written link renders the same element, attributes and Material classes as
 * Material's own `Link`; `drawnMarkup` drops generated style classes, so the `sx` colour and size
 * do not take part.
 */
import Link from '@mui/material/Link';
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ChangePinLink } from './change_pin_link.tsx';
import { drawnMarkup } from './drawn_look_for_tests.tsx';

afterEach(cleanup);

it('is made like the Material link it stands for', () => {
  const material = (
    <Link component="button" type="button" underline="none" onClick={() => {}} sx={{ color: '#0095EB', fontSize: 15 }}>
      ¿Desea cambiar tu contraseña?
    </Link>
  );
  const ours = <ChangePinLink onClick={() => {}}>¿Desea cambiar tu contraseña?</ChangePinLink>;
  expect(drawnMarkup(ours)).toBe(drawnMarkup(material));
});
