/*
 * Renders MyText inside a store provider and reads the finished props of the drawn text node. The
 * tests cover which children are shown and converted, which font size wins among nested styles,
 * and which direction the text takes. Right-to-left mode comes from a SET_RTL action dispatched
 * before the render, since MyText reads it from the store.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { LtrRow } from './LtrRow';
import { MyText, type MyTextProps } from './MyText';

/**
 * Returns the drawn string and the merged style. Each call builds its own store, so a direction
 * set by one case cannot reach the next; passing rtl as false leaves the store in its initial
 * state.
 */
function draw(props: MyTextProps, rtl = true) {
  const store = makeStore();
  setActiveStore(store);
  if (rtl) store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  render(
    <Provider store={store}>
      <MyText testID="text" {...props} />
    </Provider>,
  );
  const node = screen.getByTestId('text');
  return { text: node.props.children as string, style: StyleSheet.flatten(node.props.style) };
}

describe('MyText digits', () => {
  // Only a string child is drawn: the number 5, a list of strings and a nested element all give an
  // empty text. Within a string only ASCII digits change, so '12,500' keeps its comma and 'ASQ3'
  // its letters.
  it.each<[string, ReactNode, string]>([
    ['a date', '1402/05/03', '۱۴۰۲/۰۵/۰۳'],
    ['an amount with separators', '12,500', '۱۲,۵۰۰'],
    ['digits inside a word', 'ASQ3', 'ASQ۳'],
    ['Persian and Arabic-Indic digits', '۱۲ ٣٤', '۱۲ ٣٤'],
    ['a number', 5, ''],
    ['nothing', undefined, ''],
    ['several children', ['1', '2'], ''],
    ['a nested control', <Text key="n">1</Text>, ''],
  ])('%s', (_name, child, shown) => {
    expect(draw({ children: child }).text).toBe(shown);
  });

  // The prop counts by being present, not by being true: the component compares it with undefined,
  // so false switches the conversion off as well.
  it('keeps ASCII digits with noCorrection, whatever its value', () => {
    expect(draw({ children: '123', noCorrection: true }).text).toBe('123');
    expect(draw({ children: '123', noCorrection: false }).text).toBe('123');
  });

  it('keeps ASCII digits and the platform font before the direction is set', () => {
    const { text, style } = draw({ children: '123' }, false);
    expect(text).toBe('123');
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBe(15);
  });
});

describe('MyText style', () => {
  const registered = StyleSheet.create({ big: { fontSize: 22 } });

  // The last size met in reading order wins, and entries without one leave the earlier size
  // standing. In the nested list 16 is found first, then the inner list skips null and false and
  // gives 13, so 13 is drawn; with no size at all the default of 15 applies.
  it.each<[string, MyTextProps['style'], number]>([
    ['no style', undefined, 15],
    ['a record with a size', { fontSize: 20 }, 20],
    ['a list whose later entry has none', [{ fontSize: 16 }, { color: 'red' }], 16],
    ['a list with two sizes', [{ fontSize: 16 }, { fontSize: 12 }], 12],
    ['a nested list', [{ fontSize: 16 }, [null, { fontSize: 13 }, false]], 13],
    ['a registered style', registered.big, 22],
  ])('%s gives size %d', (_name, style, size) => {
    expect(draw({ children: 'x', style }).style.fontSize).toBe(size);
  });

  it('draws in the app font right to left with letter spacing, the font family replaceable', () => {
    expect(draw({ children: 'x' }).style).toMatchObject({
      fontFamily: 'main',
      writingDirection: 'rtl',
      letterSpacing: 1.4,
    });
    expect(draw({ children: 'x', style: { fontFamily: 'other' } }).style.fontFamily).toBe('other');
    // The fontFamily prop is placed after the caller's style in the style list, so it beats a
    // family named there.
    expect(
      draw({ children: 'x', fontFamily: 'virgoul', style: { fontFamily: 'other' } }).style.fontFamily,
    ).toBe('virgoul');
  });

  it('cuts at the given number of lines with an ellipsis at the end', () => {
    draw({ children: 'a long text', numberOfLines: 1 });
    const node = screen.getByTestId('text');
    expect(node.props.numberOfLines).toBe(1);
    expect(node.props.ellipsizeMode).toBe('tail');
  });
});

describe('MyText in a left-to-right row', () => {
  it('takes the row direction, while texts beside the row keep the interface direction', () => {
    const store = makeStore();
    setActiveStore(store);
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    render(
      <Provider store={store}>
        <LtrRow>
          <MyText testID="amount">-1,000</MyText>
        </LtrRow>
        <MyText testID="unit">تومان</MyText>
      </Provider>,
    );
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Inside LtrRow only the direction changes; the app font and the digit conversion stay as they
    // are elsewhere. The minus sign and the comma pass through unconverted.
    expect(style('amount')).toMatchObject({ direction: 'ltr', writingDirection: 'ltr', fontFamily: 'main' });
    expect(screen.getByTestId('amount').props.children).toBe('-۱,۰۰۰');
    expect(style('unit')).toMatchObject({ direction: 'rtl', writingDirection: 'rtl' });
  });
});
