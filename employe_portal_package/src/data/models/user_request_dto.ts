// The request of the token and sign-in operations: identity or passport number and PIN.

export class UserRequestDto {
  constructor(
    readonly cedula: string,
    readonly ping: string,
  ) {}

  toJson(): { cedula: string; ping: string } {
    return { cedula: this.cedula, ping: this.ping };
  }

  /** Never shows the PIN. */
  toString(): string {
    return 'UserRequestDto(cedula: ***, ping: ***)';
  }
}
