/*
 * Drives the five-box code field as a keypad or a paste would, and checks what the boxes show,
 * which box was focused and when the code is handed over. The key helper sends a key event and
 * then, if the text differs, the new text; paste cases send one text change holding all the
 * characters. Focus is read from a shared mock, which is cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CodeInput } from './CodeInput';

// The test renderer's TextInput shares one focus mock across instances; its calls record which box it ran on.
const focusMock = TextInput.prototype.focus as unknown as jest.Mock;
/**
 * Reads the box from the instance the latest focus call ran on. It is undefined when no call was
 * made since the last clear.
 */
const lastFocused = () =>
  (focusMock.mock.contexts.at(-1) as { props: { testID: string } } | undefined)?.props.testID;

const box = (n: number) => screen.getByTestId(`code-box-${n}`);

/** One key of the on-screen keypad in box n: the key event, then the box's new text as the platform sends it. */
function key(n: number, k: string) {
  const current = (box(n).props.value as string) ?? '';
  fireEvent(box(n), 'keyPress', { nativeEvent: { key: k } });
  // Backspace empties the box, a key fills only an empty one, and a full box keeps its text, in
  // which case no text change is sent.
  const next = k === 'Backspace' ? '' : current === '' ? k : current;
  if (next !== current) fireEvent.changeText(box(n), next);
}

function setup() {
  const setCode = jest.fn();
  // The expectation inside the mock checks the order: setCode must already have been called when
  // codeDone runs.
  const codeDone = jest.fn(() => expect(setCode).toHaveBeenCalled());
  render(<CodeInput setCode={setCode} codeDone={codeDone} />);
  return { setCode, codeDone };
}

describe('CodeInput', () => {
  beforeEach(() => focusMock.mockClear());

  it('moves the focus forward box after box and hands the code over when box 5 is filled', () => {
    const { setCode, codeDone } = setup();
    for (const n of [1, 2, 3, 4]) {
      key(n, String(n));
      expect(lastFocused()).toBe(`code-box-${n + 1}`);
    }
    expect(setCode).not.toHaveBeenCalled();
    // Without this clear, the focus call that key 4 made on box 5 would still be reported, and
    // undefined below couldn't show that box 5 moves the focus nowhere.
    focusMock.mockClear();
    key(5, '5');
    expect(lastFocused()).toBeUndefined();
    expect(setCode.mock.calls).toEqual([['12345']]);
    expect(codeDone).toHaveBeenCalledTimes(1);
  });

  it('counts boxes never typed into as 0', () => {
    const { setCode } = setup();
    // The stored code starts as five zeros, so 7 in box 5 gives 0000 followed by 7.
    key(5, '7');
    expect(setCode).toHaveBeenCalledWith('00007');
  });

  it('deletes backwards, keeps a held character and recomposes when box 5 changes again', () => {
    const { setCode, codeDone } = setup();
    [1, 2, 3, 4, 5].forEach((n) => key(n, String(n)));
    setCode.mockClear();
    codeDone.mockClear();

    key(5, 'Backspace');
    expect(lastFocused()).toBe('code-box-4');
    expect(box(5).props.value).toBe('');
    key(4, 'Backspace');
    expect(lastFocused()).toBe('code-box-3');
    expect(setCode).not.toHaveBeenCalled();

    // Box 3 still holds 3, so the 9 is dropped while the focus moves on to box 4. The 8 and 6 then
    // land in the two emptied boxes, giving 1, 2, 3, 8, 6.
    key(3, '9');
    expect(box(3).props.value).toBe('3');
    expect(lastFocused()).toBe('code-box-4');
    key(4, '8');
    key(5, '6');
    expect(setCode.mock.calls).toEqual([['12386']]);
    expect(codeDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus on Backspace in box 1 and ignores a sixth digit in a full box 5', () => {
    const { setCode } = setup();
    key(1, 'Backspace');
    expect(lastFocused()).toBeUndefined();
    [1, 2, 3, 4, 5].forEach((n) => key(n, String(n)));
    setCode.mockClear();
    key(5, '6');
    expect(box(5).props.value).toBe('5');
    expect(setCode).not.toHaveBeenCalled();
  });

  // Each row gives a name, the box that gets the text, the text and the code handed over. Five
  // digits fill from box 1 whichever box they land in. With 821 in box 3, boxes 1 and 2 keep their
  // starting 0, giving 00821. Persian digits are handed over unchanged.
  it.each([
    ['a whole code pasted into box 1', 1, '48213', '48213'],
    ['a whole code autofilled in Persian digits', 1, '۴۸۲۱۳', '۴۸۲۱۳'],
    ['a whole code with spaces, pasted into box 3', 3, ' 4 8 2 1 3 ', '48213'],
    ['a part pasted into box 3 fills boxes 3 to 5', 3, '821', '00821'],
  ])('takes %s', (_case, n, pasted, code) => {
    const { setCode, codeDone } = setup();
    fireEvent.changeText(box(n), pasted);
    // Boxes never filled look empty though they count as 0, so the leading zeros are stripped:
    // 00821 shows as 821.
    expect([1, 2, 3, 4, 5].map((i) => box(i).props.value).join('')).toBe(code.replace(/^0+/, ''));
    expect(setCode.mock.calls).toEqual([[code]]);
    expect(codeDone).toHaveBeenCalledTimes(1);
  });

  it('a code pasted into a full box replaces what the boxes held', () => {
    const { setCode } = setup();
    [1, 2, 3, 4, 5].forEach((n) => key(n, String(n)));
    setCode.mockClear();
    // The full box reports its own 2 before the pasted text. That 2 is cut off, and the five
    // digits left refill the boxes from box 1.
    fireEvent.changeText(box(2), '2' + '90817');
    expect([1, 2, 3, 4, 5].map((i) => box(i).props.value).join('')).toBe('90817');
    expect(setCode.mock.calls).toEqual([['90817']]);
  });

  it('a paste that ends before box 5 hands nothing over and moves the focus after it', () => {
    const { setCode } = setup();
    // Box 1 is empty, so two characters count as a paste, not as an extra key in a full box. They
    // end at box 2, which puts the focus on box 3.
    fireEvent.changeText(box(1), '48');
    expect(box(1).props.value).toBe('4');
    expect(box(2).props.value).toBe('8');
    expect(lastFocused()).toBe('code-box-3');
    expect(setCode).not.toHaveBeenCalled();
  });

  it("offers the phone's one-time-code autofill on the first box only", () => {
    setup();
    // This is the value the component picks for Android; any other platform would give
    // one-time-code.
    expect(box(1).props.autoComplete).toBe('sms-otp');
    expect(box(2).props.autoComplete).toBe('off');
  });
});
