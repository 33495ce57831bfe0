// Sharing a generated PDF through the system share sheet, with its progress, alternatives and errors.
export { usePdfShareFlow, performSafeShare } from './pdf_share_flow.tsx';
export type { PdfShareFlow, PdfShareRequest } from './pdf_share_flow.tsx';
