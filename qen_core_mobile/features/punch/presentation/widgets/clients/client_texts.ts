import { coordinatesOnEarth, type ClientEntity } from 'employe_portal_package';
import type { Translate } from 'qen_platform/locale';
import type { MapPoint } from '../../../domain/entities/map_point.ts';

// What the client screens read out of a client record: its point, the initials of its avatar, the
// coordinates line and the location name a visit punch carries.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A coordinate text, trimmed, as a decimal number; null for an absent, empty or unreadable text ("N/D"). */
export function readCoordinate(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The client's point when both of its coordinates read as numbers and name a place on the earth
 * (latitude within -90..90, longitude within -180..180); null otherwise.
 */
export function clientPoint(client: ClientEntity): MapPoint | null {
  const latitude = readCoordinate(client.clieLatitud);
  const longitude = readCoordinate(client.clieLongitud);
  if (latitude === null || longitude === null || !coordinatesOnEarth(latitude, longitude)) return null;
  return { latitude, longitude };
}

/** "Lat: 18.500000, Lng: -69.900000". */
export function coordinatesText(point: MapPoint): string {
  return `Lat: ${point.latitude.toFixed(6)}, Lng: ${point.longitude.toFixed(6)}`;
}

function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** The card's avatar: the first letters of the name's first two words, upper-cased; "?" without words. */
export function clientInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map(firstCharacter)
    .join('')
    .toUpperCase();
}

/** The sheet's avatar: the name's first character upper-cased; "?" for an absent or blank name. */
export function clientLetter(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '?' : firstCharacter(trimmed).toUpperCase();
}

/** "<code> - <name>", either alone when the other is empty; null when both are. */
export function clientLocationName(client: ClientEntity): string | null {
  const parts = [client.clieCodigo, client.clieNombre].map((p) => (p ?? '').trim()).filter((p) => p !== '');
  return parts.length === 0 ? null : parts.join(' - ');
}

/** "1 cliente", "25 clientes" / "1 client", "25 clients". */
export function clientCountText(totalRecords: number, t: Translate): string {
  return totalRecords === 1 ? t('1 cliente', '1 client') : `${totalRecords}${t(' clientes', ' clients')}`;
}

/** Whether a rejection speaks of the entry flexibility having passed. */
export function isWarningPunchMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('flexibilidad') || lower.includes('entry flexibility') || lower.includes('cannot punch');
}
