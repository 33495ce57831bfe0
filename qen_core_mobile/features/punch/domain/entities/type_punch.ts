// The kind of a punch; the member's name is what the punch record sends as "type".

export const TypePunch = {
  /** The geolocation screen, after the identity check. */
  gelocalizacion: 'gelocalizacion',
  /** The local (remote-mode) screen. */
  local: 'local',
  /** The company-location screen and the client visits. */
  ubicacion: 'ubicacion',
} as const;

export type TypePunch = (typeof TypePunch)[keyof typeof TypePunch];
