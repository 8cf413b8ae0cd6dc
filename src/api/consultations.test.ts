/*
 * Checks how replies become chat messages and a child's birth numbers, using plain objects and no
 * network. Unusable input gives null for a message list, but a record with empty fields for a
 * child.
 */
import { readChatMessages, readConsultationChild } from './consultations';

describe('chat message keys', () => {
  it("use the server's id, or else the position from the oldest message, so a new message shifts no key", () => {
    const before = readChatMessages({
      status: 200,
      data: [
        { type: 'text', value: 'b' },
        { type: 'text', value: 'a' },
      ],
    });
    const after = readChatMessages({
      status: 200,
      data: [
        { type: 'text', value: 'c' },
        { type: 'text', value: 'b' },
        { type: 'text', value: 'a' },
      ],
    });
    // The newest message comes first, so positions count from the end: 'a' stays p0 and 'b' p1
    // when 'c' arrives as p2.
    expect(before!.map((m) => m.key)).toEqual(['p1', 'p0']);
    expect(after!.map((m) => m.key)).toEqual(['p2', 'p1', 'p0']);
    // An entry that is not an object is dropped.
    expect(
      readChatMessages({ status: 200, data: [{ id: 7, type: 'text' }, 'junk'] })!.map((m) => m.key),
    ).toEqual(['m7']);
  });

  it.each([
    ['a refused reply', { status: 500, data: [] }],
    ['data that is not a list', { status: 200, data: { messages: [] } }],
    ['no reply', undefined],
  ])('%s reads as no list', (_name, reply) => {
    expect(readChatMessages(reply)).toBeNull();
  });
});

it("a child's birth numbers read as numbers, or as nothing when missing or not numbers", () => {
  const child = readConsultationChild({ fWeight: '3250', fHeight: '050.0', pregnancyWeek: 'n/a' });
  // '050.0' reads as decimal 50, and 'n/a' gives null rather than NaN.
  expect([child.fWeight, child.fHeight, child.pregnancyWeek]).toEqual([3250, 50, null]);
  expect(readConsultationChild(null).dateBirthHejri).toBe('');
});
