// The voucher's PDF file name: "comprobante_<cedula>_<periodo>.pdf" made only of letters, digits,
// ".", "_" and "-", so that no text of the service decides where the file is written.

function safePart(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.{2,}/g, '.');
}

export function voucherFileName(cedula: string, periodo: string): string {
  const name = `comprobante_${safePart(cedula)}_${safePart(periodo)}.pdf`.replace(/\.{2,}/g, '.');
  // Nothing but a plain name in the temporary directory itself.
  if (name.includes('/') || name.includes('\\') || name === '.' || name === '..') throw new Error(`Unsafe file name: ${name}`);
  return name;
}
