import type { VoucherEmployerEntity } from 'employe_portal_package';

// States of the voucher list. Compared by identity: every emission rebuilds the screen.

export abstract class ListVoucherState {
  abstract toString(): string;
}

/** The first state, and the state after a load that raised an error. */
export class ListVoucherInitial extends ListVoucherState {
  toString(): string {
    return 'ListVoucherInitial()';
  }
}

export class ListVoucherLoading extends ListVoucherState {
  toString(): string {
    return 'ListVoucherLoading()';
  }
}

export class ListVoucherSuccess extends ListVoucherState {
  constructor(
    /** In the order the service sent them; none when the answer held no list. */
    readonly vouchers: readonly VoucherEmployerEntity[] | null,
  ) {
    super();
  }

  toString(): string {
    return `ListVoucherSuccess(vouchers: ${this.vouchers?.length ?? 'none'})`;
  }
}

/** No employee record, or the service's failure. */
export class ListVoucherError extends ListVoucherState {
  toString(): string {
    return 'ListVoucherError()';
  }
}
