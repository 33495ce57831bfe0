import type { SecuenceEntity } from 'qen_core_package';
import { NcfInfo, ncfTypeDescription, ncfTypeTableOf } from '../../../../../src/core/utils/ncf_info.ts';

// What a card of the sequence list shows and opens. An absent number counts as 0.

/** The title of a listed sequence: its position and its type's name in the table of the serie filter. */
export function ncfCardTitle(index: number, secuencia: SecuenceEntity, ncfSerie: string | null): string {
  const name =
    ncfTypeDescription(ncfSerie === 'E' ? NcfInfo.ncfTypeEList : NcfInfo.ncfTypeBList, secuencia.tipo) ??
    // The filter's table lacks the type (no serie filter, or another serie): the sequence's own serie knows it.
    ncfTypeDescription(ncfTypeTableOf(secuencia.serie), secuencia.tipo) ??
    secuencia.tipo ??
    '—';
  return `[${index + 1}] ${name}`;
}

/** Progress of a sequence from its initial to its final number; 0 when the range is empty. */
export function ncfProgress(secuencia: SecuenceEntity): number {
  const initial = secuencia.secuenciaInicial ?? 0;
  const final = secuencia.secuenciaFinal ?? 0;
  const current = secuencia.secuenciaActual ?? 0;
  if (final === initial) return 0;
  return (current - initial) / (final - initial);
}

/**
 * The progress bar's name for screen readers: the share of the sequence used, as the bar shows it
 * (limited to 0 to 100 %).
 */
export function ncfProgressLabel(progress: number, t: (es: string, en: string) => string): string {
  const percent = Number.isFinite(progress) ? Math.round(Math.min(1, Math.max(0, progress)) * 100) : 0;
  return t(`Secuencia usada: ${percent} %`, `Sequence used: ${percent}%`);
}

/** What a tap on a listed sequence opens. */
export function ncfTapAction(secuencia: SecuenceEntity): 'form' | 'panel' | 'none' {
  const initial = secuencia.secuenciaInicial ?? 0;
  const final = secuencia.secuenciaFinal ?? 0;
  const current = secuencia.secuenciaActual ?? 0;
  if (current === initial) return 'form';
  if (current < final) return 'panel';
  return 'none';
}

