/** The error of a failed request: the server's message, or "" when it sent none. */
export class CustomException extends Error {
  constructor(message?: string | null) {
    super(message ?? '');
    this.name = 'CustomException';
  }

  override toString(): string {
    return this.message;
  }
}
