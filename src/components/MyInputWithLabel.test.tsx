/*
 * Checks how a labelled entry keeps its named field of a screen's form record in step with typed
 * text and a passed `value`. `Screen` holds the record in state and prints it as JSON,
 * `renderField` draws it and returns a function that passes new props, and `form` reads the
 * printed record back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { MyInputWithLabel, type MyInputWithLabelProps } from './MyInputWithLabel';

type Form = Record<string, unknown>;
type Extra = Partial<MyInputWithLabelProps<Form>>;

function Screen({ props }: { props: Extra }) {
  // The stale phone shows that mounting overwrites the field, and `other` shows that the rest of
  // the record survives the write.
  const [form, setForm] = useState<Form>({ other: 'kept', phone: 'stale' });
  return (
    <>
      <MyInputWithLabel name="phone" setInput={setForm} testID="entry" {...props} />
      <Text testID="form">{JSON.stringify(form)}</Text>
    </>
  );
}

function renderField(props: Extra = {}) {
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  // New props replace the earlier ones whole, so a test repeats any it wants kept, as with `text`
  // below.
  const view = (next: Extra) => (
    <Provider store={store}>
      <Screen props={next} />
    </Provider>
  );
  const { rerender } = render(view(props));
  // New properties for the same field, the screen's form record kept.
  return (next: Extra) => act(() => rerender(view(next)));
}

/**
 * JSON drops undefined fields but keeps null, so a null read here was really written to the
 * record.
 */
const form = () => JSON.parse(String(screen.getByTestId('form').props.children)) as Form;

describe('MyInputWithLabel', () => {
  it('puts its field into the record as null as soon as it is shown, leaving the others', () => {
    renderField();
    expect(form()).toEqual({ other: 'kept', phone: null });
  });

  it('leaves a record that already holds the value as it is, so the screen is not drawn again for it', () => {
    // Each render adds an entry. A write on mount that built a new but equal record would cause a
    // second render and a length of 2.
    const records: Form[] = [];
    function Counting() {
      const [record, setRecord] = useState<Form>({ phone: null });
      records.push(record);
      return <MyInputWithLabel name="phone" setInput={setRecord} />;
    }
    const store = makeStore();
    setActiveStore(store);
    render(
      <Provider store={store}>
        <Counting />
      </Provider>,
    );
    expect(records).toHaveLength(1);
  });

  it.each([
    ['Persian digits', '۰۹۱۲۳۴۵', '0912345'],
    ['Arabic-Indic digits', '٠٩١٢٣', '09123'],
    ['mixed text', 'ساعت ۸:۳0', 'ساعت 8:30'],
  ])('stores %s typed as ASCII digits and hands the raw text to setAnswer', (_, typed, stored) => {
    const setAnswer = jest.fn();
    renderField({ setAnswer });
    fireEvent.changeText(screen.getByTestId('entry'), typed);
    // The record and the entry differ on purpose: for "۰۹۱۲۳۴۵" the record holds "0912345", while
    // the entry still shows the Persian digits as typed.
    expect(form().phone).toBe(stored);
    expect(setAnswer).toHaveBeenCalledWith(typed);
    expect(screen.getByTestId('entry').props.value).toBe(typed);
  });

  it('writes a changed value into the record and shows it', () => {
    const update = renderField({ value: '' });
    expect(form().phone).toBe('');
    update({ value: '08:00' });
    expect(form().phone).toBe('08:00');
    expect(screen.getByTestId('entry').props.value).toBe('08:00');
  });

  it('writes a number value unchanged', () => {
    // Zero is falsy, so this tells a real value from a missing one, which is stored as null. The
    // record keeps the number; the entry shows it as a string.
    renderField({ value: 0 });
    expect(form().phone).toBe(0);
    expect(screen.getByTestId('entry').props.value).toBe('0');
  });

  it('shows the label with Persian digits and uses it as an ASCII placeholder', () => {
    const update = renderField({ text: 'سقف ۱۲' });
    expect(screen.getByText('سقف ۱۲')).toBeTruthy();
    expect(screen.getByTestId('entry').props.placeholder).toBe('سقف 12');
    update({ text: 'سقف ۱۲', noPlaceHolder: true });
    expect(screen.getByTestId('entry').props.placeholder).toBeUndefined();
  });

  it('focuses the entry on a touch of the box unless disabled', () => {
    const focus = TextInput.prototype.focus as unknown as jest.Mock;
    // The mock sits on the prototype and is shared by the tests in this file, so earlier calls are
    // cleared before counting.
    focus.mockClear();
    const update = renderField({ text: 'ساعت' });
    fireEvent.press(screen.getByTestId('entry-box'));
    expect(focus).toHaveBeenCalledTimes(1);
    update({ text: 'ساعت', disabled: true });
    fireEvent.press(screen.getByTestId('entry-box'));
    // Still 1, from the first press: the disabled box added no call.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
