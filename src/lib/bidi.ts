export const FSI = '\u2068';
export const PDI = '\u2069';
// The isolate openers (LRI, RLI, FSI); a PDI closes the newest one still open.
const OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

/**
 * Outside text put between FSI and PDI is isolated for direction: it takes its direction from its own
 * first strong letter, and no direction control inside it (an override, an embedding, an isolate) reaches
 * past the PDI, which ends them all. A PDI of its own with nothing to close would end the isolate early,
 * so such a PDI is left out here.
 */
export function withoutStrayPdi(text: string): string {
  let open = 0;
  let kept = '';
  for (const char of text) {
    if (OPENERS.has(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += char;
  }
  return kept;
}

/** Outside text (a parent's message, a name) wrapped in a first-strong isolate. */
export function isolate(text: string): string {
  return `${FSI}${withoutStrayPdi(text)}${PDI}`;
}
