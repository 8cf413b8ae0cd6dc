// Limits on asking for one-time codes and on wrong tries, per number (or e-mail) and per client address,
// with a cool-down. A doctor who asks again and mistypes now and then never meets them; a guesser gets ten
// tries per number in fifteen minutes instead of thousands a second.
import { refuse, type Answer, type ApiRequest, type ServiceContext } from './context';

export const SIGN_IN_LIMITS = {
  windowMs: 15 * 60_000,
  coolDownMs: 15 * 60_000,
  codesPerNumber: 6,
  codesPerAddress: 20,
  wrongTriesPerNumber: 10,
  wrongTriesPerAddress: 30,
  /** The clock the limits read (tests move it on). */
  now: () => Date.now(),
};

/** Recent events of one key (a number or an address) and the time it may go on. */
type Track = { times: number[]; blockedUntil: number };
type Tracks = Map<string, Track>;

function trackOf(tracks: Tracks, key: string, now: number): Track {
  let track = tracks.get(key);
  if (!track) {
    track = { times: [], blockedUntil: 0 };
    tracks.set(key, track);
  }
  track.times = track.times.filter((t) => now - t < SIGN_IN_LIMITS.windowMs);
  return track;
}

function waitLeft(tracks: Tracks, keys: string[], now: number): number {
  return Math.max(0, ...keys.map((key) => trackOf(tracks, key, now).blockedUntil - now));
}

/** Counts one event for each key; a key past its limit starts its cool-down. Returns the wait, or 0. */
function count(tracks: Tracks, keys: [string, number][], now: number): number {
  for (const [key, limit] of keys) {
    const track = trackOf(tracks, key, now);
    track.times.push(now);
    if (track.times.length > limit) track.blockedUntil = now + SIGN_IN_LIMITS.coolDownMs;
  }
  return waitLeft(
    tracks,
    keys.map(([key]) => key),
    now,
  );
}

/** The refusal a limited client gets, saying in Persian how long to wait. */
export function waitRefusal(ms: number): Answer {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return refuse(
    429,
    `تعداد تلاش‌ها بیش از حد مجاز است. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`,
    `Too many attempts; please try again in ${minutes} minutes.`,
    { retryAfter: Math.ceil(ms / 1000) },
  );
}

export type SignInLimits = {
  /** Counts a code request for `who`; a refusal to answer with when it is one too many. */
  codeRequest(req: ApiRequest, who: string): Answer | null;
  /** A refusal while `who` or the client waits out a cool-down; even the right code is refused then. */
  beforeTry(req: ApiRequest, who: string): Answer | null;
  /** Counts a wrong code for `who`; a refusal to answer with when it is one too many. */
  wrongTry(req: ApiRequest, who: string): Answer | null;
};

/** The limits, kept with the service's state (a reset clears them). */
export function signInLimits(ctx: ServiceContext): SignInLimits {
  const codes = ctx.areaState<Tracks>('sign-in code requests', () => new Map());
  const tries = ctx.areaState<Tracks>('sign-in wrong tries', () => new Map());
  const address = (req: ApiRequest) => `address:${req.raw.ip}`;
  const refusal = (ms: number) => (ms > 0 ? waitRefusal(ms) : null);
  return {
    codeRequest(req, who) {
      const now = SIGN_IN_LIMITS.now();
      const keys: [string, number][] = [
        [`who:${who}`, SIGN_IN_LIMITS.codesPerNumber],
        [address(req), SIGN_IN_LIMITS.codesPerAddress],
      ];
      const waiting = waitLeft(
        codes(),
        keys.map(([key]) => key),
        now,
      );
      return refusal(waiting || count(codes(), keys, now));
    },
    beforeTry(req, who) {
      return refusal(waitLeft(tries(), [`who:${who}`, address(req)], SIGN_IN_LIMITS.now()));
    },
    wrongTry(req, who) {
      return refusal(
        count(
          tries(),
          [
            [`who:${who}`, SIGN_IN_LIMITS.wrongTriesPerNumber],
            [address(req), SIGN_IN_LIMITS.wrongTriesPerAddress],
          ],
          SIGN_IN_LIMITS.now(),
        ),
      );
    },
  };
}
