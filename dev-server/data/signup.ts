// The sign-up area's own state: sign-ups and e-mail sign-ins waiting for their code, parents' sessions
// and the gifts already given.

export type PendingSignup = {
  code: string;
  expiresAt: number;
  attempts: number;
  parent: {
    name: string;
    lastName: string;
    mobile: string;
    email: string | null;
    TOFM: 'mother' | 'father';
  };
};

export type SignupState = {
  /** temporaryToken → the sign-up waiting for its code */
  pendingSignups: Map<string, PendingSignup>;
  /** temporaryToken → the e-mail address a code was sent to */
  pendingMails: Map<string, { email: string; code: string; expiresAt: number }>;
  /** session token → parent id */
  parentSessions: Map<string, number>;
  /** parent ids that received the sign-up gift */
  gifted: Set<number>;
  /** amount of the gift, in tomans */
  giftAmount: number;
};

export function seedSignup(): SignupState {
  return {
    pendingSignups: new Map(),
    pendingMails: new Map(),
    parentSessions: new Map(),
    gifted: new Set(),
    giftAmount: 50_000,
  };
}
