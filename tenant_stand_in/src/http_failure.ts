/** A request the stand-in refuses with a status and a message (answered as JSON {"message": ...}). */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
