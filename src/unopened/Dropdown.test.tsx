/*
 * Checks the two collapsible components by feeding them layout heights by hand and reading the
 * animated height back from their styles. Each test renders inside a fresh store, sends a layout
 * event, presses the header or toggle, and runs fake time forward until the animation ends. The
 * layout event has to come before the press that opens, since the opening height is taken from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { Dropdown } from './Dropdown';
import { SectionDropdown } from './SectionDropdown';

/**
 * The test renderer performs no real layout, so `onLayout` fires only when a test sends this
 * event. The components read just the height.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } });
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * Two seconds of fake time outlast the 500 ms timing animations and let the opening spring come to
 * rest on its target.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

const ITEMS = [
  { id: 1, name: 'مادر' },
  { id: 2, name: 'پدر' },
  { id: 3, name: 'سایر' },
];

/**
 * Holds a record with a second field, so the test can tell whether a choice overwrites the whole
 * record or just `selected`. The record is printed as JSON for the test to parse.
 */
function Picker() {
  const [record, setRecord] = useState({ selected: 1 as string | number, other: 'kept' });
  return (
    <>
      <Dropdown items={ITEMS} selected={record.selected} setSelected={setRecord} />
      <Text testID="record">{JSON.stringify(record)}</Text>
    </>
  );
}

async function renderWithStore(node: React.ReactElement) {
  const store = makeStore();
  setActiveStore(store);
  // Set before the render because the section test finds the open toggle by its Persian label.
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  render(<Provider store={store}>{node}</Provider>);
  // Let the icon font finish loading.
  await act(async () => undefined);
}

describe('Dropdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the other items, writes the chosen id into the record and closes', async () => {
    await renderWithStore(<Picker />);
    expect(screen.getByTestId('dropdown-header')).toHaveTextContent(/مادر/);
    // One match in the header plus two rows: the chosen item is not repeated in the list.
    expect(screen.getAllByText(/پدر|سایر|مادر/)).toHaveLength(3);

    fireEvent(screen.getByTestId('dropdown-rows'), 'layout', layout(88));
    fireEvent.press(screen.getByTestId('dropdown-header'));
    settle();
    expect(heightOf('dropdown-list')).toBe(88);

    fireEvent.press(screen.getByText('سایر'));
    expect(JSON.parse(String(screen.getByTestId('record').props.children))).toEqual({
      selected: 3,
      other: 'kept',
    });
    expect(screen.getByTestId('dropdown-header')).toHaveTextContent(/سایر/);
    // The earlier choice is back among the rows now that another item is chosen.
    expect(screen.getByText('مادر')).toBeTruthy();
    settle();
    expect(heightOf('dropdown-list')).toBe(0);
  });
});

describe('SectionDropdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens to its content plus its padding and closes again', async () => {
    await renderWithStore(
      <SectionDropdown title="بیشتر" textColor="#2F7E77" backgroundColor="#fff">
        <Text>body</Text>
      </SectionDropdown>,
    );
    expect(heightOf('section-content')).toBe(0);
    fireEvent(screen.getByTestId('section-measure'), 'layout', layout(100));
    fireEvent.press(screen.getByText('بیشتر'));
    settle();
    expect(heightOf('section-content')).toBe(120);
    // A content change while open waits for the next opening.
    fireEvent(screen.getByTestId('section-measure'), 'layout', layout(40));
    settle();
    expect(heightOf('section-content')).toBe(120);
    fireEvent.press(screen.getByText('بستن'));
    settle();
    expect(heightOf('section-content')).toBe(0);
    fireEvent.press(screen.getByText('بیشتر'));
    settle();
    // The second layout stored 40 + 20 = 60, and this opening is the first to use it.
    expect(heightOf('section-content')).toBe(60);
  });
});
