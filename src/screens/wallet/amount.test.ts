/*
 * Tables of inputs for the two checks a top-up passes through: the typed amount and the address of
 * the payment page.
 */
import { parseAmount } from './amount';
import { isPaymentLink } from './openPaymentPage';

describe('top-up amount', () => {
  // The limit lies between 12 digits, which pass, and 13, which give null; numbers are held to the
  // same rules as text.
  it.each<[unknown, number | null]>([
    ['25000', 25000],
    ['۲۵۰۰۰', 25000],
    ['٢٥٠٠٠', 25000],
    [' 15 ', 15],
    ['999999999999', 999999999999],
    ['1234567890123', null],
    ['0', null],
    ['000', null],
    ['', null],
    ['-5', null],
    ['1.5', null],
    ['1,000', null],
    ['12a', null],
    [null, null],
    [0, null],
    [40, 40],
    [2.5, null],
  ])('%p gives %p', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });
});

describe('payment page address', () => {
  // Plain http passes only for the loopback hosts, and https needs a host.
  it.each<[unknown, boolean]>([
    ['https://pay.example.org/p/1', true],
    ['http://127.0.0.1:8080/pay/abc', true],
    ['http://localhost:8080/pay/abc', true],
    ['http://pay.example.org/p/1', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['https://', false],
    ['/pay/abc', false],
    ['', false],
    [null, false],
  ])('%p opens: %p', (link, opens) => {
    expect(isPaymentLink(link)).toBe(opens);
  });
});
