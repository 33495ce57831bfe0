// Channels, ids and texts shared by the two sides of the punch background notice.

export const PUNCH_SENDING_CHANNEL_ID = 'punch_sending_channel';
export const PUNCH_RESULT_CHANNEL_ID = 'punch_result_channel';
/** The sending notice, also the foreground service's notification. */
export const PUNCH_SENDING_NOTIFICATION_ID = 888;
export const PUNCH_RESULT_NOTIFICATION_ID = 889;

export const PUNCH_SMALL_ICON = 'ic_stat_qen';
export const PUNCH_LARGE_ICON = 'notification_large_icon';
/** Accent of the sending notice: the app's primary colour. */
export const PUNCH_SENDING_COLOR = 0xff0095eb;

/** The named messages between the application and the service. */
export const PunchServiceMessage = {
  /** Service to application: started and listening. */
  ready: 'ready',
  /** Application to service: "title", "body" and "channel" of the sending notice. */
  texts: 'texts',
  /** Application to service: stop now. */
  stopService: 'stopService',
} as const;

type Pair = { readonly es: string; readonly en: string };

export const PunchTexts = {
  sendingChannel: { es: 'Ponche en proceso', en: 'Punch in progress' },
  resultChannel: { es: 'Resultado del ponche', en: 'Punch result' },
  sendingTitle: { es: 'Registrando tu ponche', en: 'Registering your punch' },
  sendingBody: { es: 'Esperando la confirmación del servidor', en: 'Waiting for the server to confirm' },
} as const satisfies Record<string, Pair>;
