// States of the update page. Plain objects compared by identity: every emitted state reaches the
// page, two progress states with the same share included.

export abstract class UpdateState {
  abstract toString(): string;
}

/** Nothing started yet. */
export class UpdateInitial extends UpdateState {
  toString(): string {
    return 'UpdateInitial()';
  }
}

/** The download runs; `progress` is the share received so far, from 0 to 1. */
export class UpdateDownloading extends UpdateState {
  constructor(readonly progress: number) {
    super();
  }

  toString(): string {
    return `UpdateDownloading(progress: ${this.progress})`;
  }
}

/** The package is stored and the installer is being opened. */
export class UpdateDownloadComplete extends UpdateState {
  toString(): string {
    return 'UpdateDownloadComplete()';
  }
}

/** The last attempt failed. */
export class UpdateError extends UpdateState {
  constructor(readonly message: string) {
    super();
  }

  toString(): string {
    return `UpdateError(message: ${this.message})`;
  }
}
