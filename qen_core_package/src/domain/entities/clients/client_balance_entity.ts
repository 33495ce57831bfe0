// One open invoice of a client. Every field may be absent (null).

export interface ClientBalanceFields {
  ciaCodigo?: string | null;
  factTipo?: string | null;
  factCodigo?: string | null;
  /** Fiscal receipt number. */
  factComprobante?: string | null;
  clieCodigo?: string | null;
  clieNombre?: string | null;
  factBruto?: number | null;
  factItbis?: number | null;
  factDescuento?: number | null;
  factAvance?: number | null;
  /** Invoice amount. */
  factMonto?: number | null;
  /** Open balance. */
  factBalance?: number | null;
  factCondiciones?: number | null;
  /** Invoice date. */
  factFecha?: string | null;
  /** Due date. */
  factVence?: string | null;
  /** Seller code. */
  vendCodigo?: string | null;
  movPagare?: string | null;
  movCapital?: number | null;
  movTotbruto?: number | null;
  movBruto?: number | null;
  factSecuencia?: number | null;
  factBalc?: number | null;
  numcen?: string | null;
  factEntregada?: boolean | null;
  movSecuencia?: number | null;
}

export class ClientBalanceEntity {
  readonly ciaCodigo: string | null;
  readonly factTipo: string | null;
  readonly factCodigo: string | null;
  readonly factComprobante: string | null;
  readonly clieCodigo: string | null;
  readonly clieNombre: string | null;
  readonly factBruto: number | null;
  readonly factItbis: number | null;
  readonly factDescuento: number | null;
  readonly factAvance: number | null;
  readonly factMonto: number | null;
  readonly factBalance: number | null;
  readonly factCondiciones: number | null;
  readonly factFecha: string | null;
  readonly factVence: string | null;
  readonly vendCodigo: string | null;
  readonly movPagare: string | null;
  readonly movCapital: number | null;
  readonly movTotbruto: number | null;
  readonly movBruto: number | null;
  readonly factSecuencia: number | null;
  readonly factBalc: number | null;
  readonly numcen: string | null;
  readonly factEntregada: boolean | null;
  readonly movSecuencia: number | null;

  constructor(f: ClientBalanceFields = {}) {
    this.ciaCodigo = f.ciaCodigo ?? null;
    this.factTipo = f.factTipo ?? null;
    this.factCodigo = f.factCodigo ?? null;
    this.factComprobante = f.factComprobante ?? null;
    this.clieCodigo = f.clieCodigo ?? null;
    this.clieNombre = f.clieNombre ?? null;
    this.factBruto = f.factBruto ?? null;
    this.factItbis = f.factItbis ?? null;
    this.factDescuento = f.factDescuento ?? null;
    this.factAvance = f.factAvance ?? null;
    this.factMonto = f.factMonto ?? null;
    this.factBalance = f.factBalance ?? null;
    this.factCondiciones = f.factCondiciones ?? null;
    this.factFecha = f.factFecha ?? null;
    this.factVence = f.factVence ?? null;
    this.vendCodigo = f.vendCodigo ?? null;
    this.movPagare = f.movPagare ?? null;
    this.movCapital = f.movCapital ?? null;
    this.movTotbruto = f.movTotbruto ?? null;
    this.movBruto = f.movBruto ?? null;
    this.factSecuencia = f.factSecuencia ?? null;
    this.factBalc = f.factBalc ?? null;
    this.numcen = f.numcen ?? null;
    this.factEntregada = f.factEntregada ?? null;
    this.movSecuencia = f.movSecuencia ?? null;
  }
}
