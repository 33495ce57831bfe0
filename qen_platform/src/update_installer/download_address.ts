// Which addresses an update package may come from. The package is code the device will install, so
// it travels over https only; plain http is allowed to this machine's loopback address, and only in
// development and test builds (the local stand-in tenant).

export const INVALID_DOWNLOAD_ADDRESS_MESSAGE = 'Dirección de descarga no válida';

/** The download address was refused before anything was requested. */
export class InvalidDownloadAddressError extends Error {
  constructor() {
    super(INVALID_DOWNLOAD_ADDRESS_MESSAGE);
    this.name = 'InvalidDownloadAddressError';
  }
}

export interface DownloadAddressPolicy {
  /** Development and test builds: http to 127.0.0.1 is accepted too. */
  readonly allowLoopbackHttp: boolean;
}

/** True when the update package may be downloaded from this absolute address. */
export function isAcceptedDownloadAddress(address: string, policy: DownloadAddressPolicy): boolean {
  if (address.trim() === '' || address !== address.trim()) return false;
  let url: URL;
  try {
    // No base: a relative address does not parse.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && policy.allowLoopbackHttp && url.hostname === '127.0.0.1';
}
