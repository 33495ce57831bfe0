import type { PdfShareFlow } from '../../../../src/core/share/index.ts';
import type { AppLocalizations } from '../../../../src/l10n/index.ts';

/** What a report share needs of the calling screen: its share flow and its message catalogue. */
export interface ReportShareContext {
  readonly flow: PdfShareFlow;
  readonly l10n: AppLocalizations;
}
