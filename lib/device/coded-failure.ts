// The app's own refusals: a short code, which is also the message, so a screen that has no words for one shows the
// code as the failure text would. Screens tell them apart by the code, never by reading messages.

export class CodedFailure<Code extends string = string> extends Error {
  readonly code: Code;

  constructor(code: Code, message: string = code) {
    super(message);
    this.name = 'CodedFailure';
    this.code = code;
  }
}

/** The code of one of the app's own refusals; none for any other failure. */
export function failureCode(error: unknown): string | undefined {
  return error instanceof CodedFailure ? error.code : undefined;
}

/** A file handed to a device that cannot share files. */
export const NO_SHARE = 'no-share';
