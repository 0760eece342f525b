/** A failed server call, carrying the French sentence that screens show unchanged. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

export class SessionError extends ApiError {}
export class FamilyError extends ApiError {}
export class ParishError extends ApiError {}
export class CommunityError extends ApiError {}

export type ApiErrorKind = new (message: string, statusCode?: number) => ApiError;

/** A body that is not UTF-8 JSON, or a success answer of the wrong shape: not an ApiError. */
export class ApiDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiDecodeError';
  }
}

export const messages = {
  notSignedIn: 'Tu n’es pas connecté.',
  unreachable: 'Impossible de joindre le serveur (connexion ?).',
} as const;
