import type {
  AvailableSequenceEntity,
  GetAvailableElectronicSequenceUseCase,
  GetLastElectronicNcfSequenceUseCase,
  PostCreateElectronicReceiptUseCase,
  SecuenceEntity,
  UpdateSecuenceNcfUseCase,
} from 'qen_core_package';
import { Cubit } from 'qen_platform/state';
import { DateTime } from '../../../../../src/common/domain/date_time.ts';
import { tryParseIsoDate } from '../../../../../src/core/utils/iso_date.ts';
import { placeRange, type RangeContext } from '../../domain/ncf_range_rules.ts';
import {
  CreateNcfCreated,
  CreateNcfFailure,
  CreateNcfInitial,
  CreateNcfLoading,
  CreateNcfLoadingAvailableSequences,
  CreateNcfSuccess,
  UpdateNcfCreated,
  type CreateNcfState,
} from './create_ncf_state.ts';
import { withServiceMessage, type NcfRuleMessages } from './ncf_rule_messages.ts';

/**
 * What the holder knows of one serie and type: its last sequence and its free ranges. Dropped as a
 * whole when a load asks for another serie or type, so no range of one type ever judges another.
 */
interface RangeKnowledge {
  readonly serie: string;
  readonly tipo: string;
  /** Whether the last sequence has been loaded (it may be none). */
  lastKnown: boolean;
  last: SecuenceEntity | null;
  /** The free ranges; null until loaded. */
  ranges: readonly AvailableSequenceEntity[] | null;
}

/** The numbers a rule test reads of a sequence. */
export interface SequenceUnderTest {
  readonly serie: string | null;
  readonly tipo: string | null;
  readonly fechaVencimiento: string | null;
  readonly secuenciaInicial: number;
  readonly secuenciaFinal: number;
  readonly secuenciaActual: number;
}

/**
 * The sequence form's holder: loads the last sequence and the free ranges of a serie and type,
 * tests a sequence against the range rules and creates or updates it. Overlapping loads of one kind
 * end with the answer of the load started last; nothing is emitted once the holder is closed.
 */
export class CreateNcfCubit extends Cubit<CreateNcfState> {
  private knowledge: RangeKnowledge | null = null;
  /** Set once the holder loads anything: the form's holder; the list's holder only updates. */
  private guardsRanges = false;
  private lastLoad = 0;
  private rangesLoad = 0;
  /** The edited sequence's own numbers, with its serie and type: free for it alone. */
  private own: { readonly serie: string; readonly tipo: string; readonly range: AvailableSequenceEntity } | null = null;
  /**
   * True from a save's press until its outcome is a state. Loads that answer meanwhile (the free
   * ranges panel, a type change) emit states of their own, so the state alone cannot tell that a
   * save is on its way: one save at a time.
   */
  private saving = false;

  constructor(
    private readonly getLastSequence: GetLastElectronicNcfSequenceUseCase,
    private readonly getAvailableSequences: GetAvailableElectronicSequenceUseCase,
    private readonly createReceipt: PostCreateElectronicReceiptUseCase,
    private readonly updateSecuence: UpdateSecuenceNcfUseCase,
  ) {
    super(new CreateNcfInitial());
  }

  /** The holder's knowledge of a serie and type, starting afresh when it held another one. */
  private knowledgeOf(serie: string, tipo: string): RangeKnowledge {
    const k = this.knowledge;
    if (k !== null && k.serie === serie && k.tipo === tipo) return k;
    const fresh: RangeKnowledge = { serie, tipo, lastKnown: false, last: null, ranges: null };
    this.knowledge = fresh;
    return fresh;
  }

  private knownFor(serie: string | null, tipo: string | null): RangeKnowledge | null {
    const k = this.knowledge;
    return k !== null && k.serie === serie && k.tipo === tipo ? k : null;
  }

  /** Loads the last sequence of a serie and type; free ranges already loaded for them stay. */
  async getLastElectronicReceipt(serie: string, tipo: string): Promise<void> {
    this.guardsRanges = true;
    const token = ++this.lastLoad;
    this.knowledgeOf(serie, tipo);
    this.emit(new CreateNcfLoading());
    const result = await this.getLastSequence.call(serie, tipo);
    if (this.isClosed || token !== this.lastLoad) return;
    result.fold(
      (failure) => this.emit(new CreateNcfFailure(failure.message)),
      (sequence) => {
        const k = this.knowledgeOf(serie, tipo);
        k.lastKnown = true;
        k.last = sequence;
        this.emit(new CreateNcfSuccess(sequence, k.ranges));
      },
    );
  }

  /**
   * Loads up to `count` free ranges of a serie and type. `ownRange`, the edited sequence's own
   * numbers, counts as free and is added at the end.
   */
  async getAvailableElectronicSequence(
    count: number,
    ownRange: AvailableSequenceEntity | null,
    serie: string,
    tipo: string,
  ): Promise<void> {
    this.guardsRanges = true;
    const token = ++this.rangesLoad;
    const before = this.knowledgeOf(serie, tipo);
    this.emit(new CreateNcfLoadingAvailableSequences(before.lastKnown ? before.last : null));
    const result = await this.getAvailableSequences.call(count, serie, tipo);
    if (this.isClosed || token !== this.rangesLoad) return;
    // A later load of another serie or type dropped what this answer is about.
    if (this.knownFor(serie, tipo) !== before) return;
    result.fold(
      (failure) => this.emit(new CreateNcfFailure(failure.message)),
      (answered) => {
        const ranges = [...answered];
        if (ownRange !== null) ranges.push(ownRange);
        before.ranges = ranges;
        this.emit(new CreateNcfSuccess(before.lastKnown ? before.last : null, ranges));
      },
    );
  }

  /** Whether a create or an update is on its way (the save button shows it and takes no press). */
  get saveInFlight(): boolean {
    return this.saving;
  }

  /**
   * Edit mode: the last sequence, then (when it loaded) 20 free ranges with the sequence's own
   * range. The own range counts as the sequence's own from the start, before the free ranges load;
   * a sequence listed without its numbers has none.
   */
  async initializeNcfData(ownRange: AvailableSequenceEntity | null, serie: string, tipo: string): Promise<void> {
    this.own = ownRange === null ? null : { serie, tipo, range: ownRange };
    await this.getLastElectronicReceipt(serie, tipo);
    if (this.state instanceof CreateNcfSuccess) {
      await this.getAvailableElectronicSequence(20, ownRange, serie, tipo);
    }
  }

  /** The last sequence and free ranges known for a serie and type (the form's range fields read them). */
  rangeKnowledge(serie: string, tipo: string): RangeContext & { readonly lastKnown: boolean } {
    const k = this.knownFor(serie, tipo);
    const ownRange = this.ownRangeFor(serie, tipo);
    if (k === null || !k.lastKnown) return { lastUsed: null, lastKnown: false, freeRanges: k?.ranges ?? null, ownRange };
    return { lastUsed: k.last === null ? null : (k.last.secuenciaFinal ?? 0), lastKnown: true, freeRanges: k.ranges, ownRange };
  }

  private ownRangeFor(serie: string | null, tipo: string | null): AvailableSequenceEntity | null {
    const own = this.own;
    return own !== null && own.serie === serie && own.tipo === tipo ? own.range : null;
  }

  /** The message of the first rule the sequence fails, or null. */
  validateSequenceRanges(sequence: SequenceUnderTest, messages: NcfRuleMessages, now: Date = new Date()): string | null {
    const { secuenciaInicial: initial, secuenciaFinal: final, secuenciaActual: current } = sequence;
    if (initial >= final) return messages.initialNotBelowFinal;
    if (current < initial || current > final) return messages.currentOutside;
    if (!expiresAfter(sequence.fechaVencimiento, now)) return messages.invalidExpiry;
    const k = this.knownFor(sequence.serie, sequence.tipo);
    if (k === null || !k.lastKnown) return null;
    const placement = placeRange(
      { lastUsed: k.last === null ? null : (k.last.secuenciaFinal ?? 0), freeRanges: k.ranges, ownRange: this.ownRangeFor(sequence.serie, sequence.tipo) },
      initial,
      final,
    );
    if (placement.kind === 'notAfterLast') return messages.notAfterLast(placement.last);
    if (placement.kind === 'conflict') return messages.rangeConflict;
    return null;
  }

  /**
   * The form's saves test the range rules with the last sequence of the sequence's own serie and
   * type: when it is not known (its load failed, or another type was loaded since), it is read
   * first, without a state of its own. Gives a failure message, or null to go on.
   */
  private async ensureLastKnown(sequence: SecuenceEntity): Promise<string | null> {
    if (!this.guardsRanges || sequence.serie === null || sequence.tipo === null) return null;
    const serie = sequence.serie;
    const tipo = sequence.tipo;
    const known = this.knownFor(serie, tipo);
    if (known !== null && known.lastKnown) return null;
    const result = await this.getLastSequence.call(serie, tipo);
    return result.fold(
      (failure) => failure.message,
      (last) => {
        const k = this.knowledgeOf(serie, tipo);
        k.lastKnown = true;
        k.last = last;
        return null;
      },
    );
  }

  private async testBeforeSave(sequence: SecuenceEntity, messages: NcfRuleMessages): Promise<string | null> {
    const under = underTest(sequence);
    // The rules that need nothing loaded come first, so a plain mistake is told without a request.
    const plain = this.validateSequenceRanges({ ...under, serie: null, tipo: null }, messages);
    if (plain !== null) return plain;
    const loadFailure = await this.ensureLastKnown(sequence);
    if (loadFailure !== null) return loadFailure;
    return this.guardsRanges ? this.validateSequenceRanges(under, messages) : null;
  }

  /**
   * Runs one save: none while another is on its way (from its test to its outcome), none once the
   * holder is closed; a refused sequence shows its reason and sends nothing.
   */
  private async runSave(sequence: SecuenceEntity, messages: NcfRuleMessages, send: () => Promise<CreateNcfState>): Promise<void> {
    if (this.saving || this.isClosed) return;
    this.saving = true;
    let outcome: CreateNcfState;
    try {
      const refusal = await this.testBeforeSave(sequence, messages);
      if (this.isClosed) return;
      if (refusal !== null) {
        outcome = new CreateNcfFailure(refusal);
      } else {
        this.emit(new CreateNcfLoading());
        outcome = await send();
      }
    } finally {
      this.saving = false;
    }
    // The save is over before its outcome shows, so the screen drawn for it takes the next press.
    if (!this.isClosed) this.emit(outcome);
  }

  /** Tests the sequence and creates it. A save pressed while another is on its way is ignored. */
  async createElectronicReceipt(messages: NcfRuleMessages, sequence: SecuenceEntity): Promise<void> {
    await this.runSave(sequence, messages, async () => {
      const result = await this.createReceipt.call(sequence);
      return result.fold<CreateNcfState>(
        (failure) => new CreateNcfFailure(failure.message),
        (answer) => (answer.success ? new CreateNcfCreated() : new CreateNcfFailure(withServiceMessage(messages.saveFailed, answer.message))),
      );
    });
  }

  /**
   * Tests the sequence and sends its expiry (as day/month/year), numbers and state. A save pressed
   * while another is on its way is ignored.
   */
  async updateSequence(messages: NcfRuleMessages, sequence: SecuenceEntity): Promise<void> {
    if (sequence.id === null) {
      // A sequence the service never listed cannot be updated.
      if (!this.saving) this.emit(new CreateNcfFailure(messages.saveFailed));
      return;
    }
    const id = sequence.id;
    await this.runSave(sequence, messages, async () => {
      const result = await this.updateSecuence.call({
        fechaVencimiento: dayMonthYear(sequence.fechaVencimiento ?? ''),
        id,
        secuenciaActual: sequence.secuenciaActual ?? 0,
        secuenciaFinal: sequence.secuenciaFinal ?? 0,
        secuenciaInicial: sequence.secuenciaInicial ?? 0,
        // The list shows a sequence without a flag as active.
        state: sequence.activa ?? true,
      });
      return result.fold<CreateNcfState>(
        (failure) => new CreateNcfFailure(failure.message),
        (answer) => (answer.success ? new UpdateNcfCreated() : new CreateNcfFailure(withServiceMessage(messages.saveFailed, answer.message))),
      );
    });
  }
}

/** An ISO date text as "dd/MM/yyyy", as the update sends it; any other text unchanged. */
function dayMonthYear(text: string): string {
  const date = tryParseIsoDate(text);
  if (date === null) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

function underTest(sequence: SecuenceEntity): SequenceUnderTest {
  return {
    serie: sequence.serie,
    tipo: sequence.tipo,
    fechaVencimiento: sequence.fechaVencimiento,
    secuenciaInicial: sequence.secuenciaInicial ?? 0,
    secuenciaFinal: sequence.secuenciaFinal ?? 0,
    secuenciaActual: sequence.secuenciaActual ?? 0,
  };
}

/** Whether an ISO expiry text names a moment after `now` (a date alone is its local midnight). */
function expiresAfter(text: string | null, now: Date): boolean {
  if (text === null) return false;
  try {
    return DateTime.parseIso(text).getTime() > now.getTime();
  } catch {
    return false;
  }
}

