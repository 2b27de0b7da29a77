/** What went wrong in a back-end read; screens only need "failed", tests need the kind. */
export type FetchErrorKind = 'network' | 'status' | 'charset' | 'syntax' | 'type';

export type FetchErrorDetails = {
  /** The underlying error (transport failure, decoder or parser error). */
  cause?: unknown;
  /** The JSON key whose value had the wrong type. */
  key?: string;
  /** The HTTP status of a rejected answer. */
  status?: number;
};

/** The back end says the record asked for does not exist (any more): asking again cannot help. */
export function isGone(error: unknown): boolean {
  return error instanceof FetchError && error.kind === 'status' && error.status === 404;
}

export class FetchError extends Error {
  readonly kind: FetchErrorKind;
  readonly key: string | undefined;
  readonly status: number | undefined;
  override readonly cause: unknown;

  constructor(kind: FetchErrorKind, message: string, details: FetchErrorDetails = {}) {
    super(message);
    // Keeps instanceof working where Error subclasses are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FetchError';
    this.kind = kind;
    this.key = details.key;
    this.status = details.status;
    this.cause = details.cause;
  }
}
