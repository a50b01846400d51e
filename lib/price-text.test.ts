import { priceText } from './price-text';

test.each([
  [12.5, '€12.50'],
  [8, '€8.00'],
  [18.75, '€18.75'],
  [29.8, '€29.80'],
  // Exactly halfway between two cents: up, although the binary value lies just below.
  [1.005, '€1.01'],
  [2.675, '€2.68'],
  [1.015, '€1.02'],
  [0.125, '€0.13'],
  [1.0049, '€1.00'],
  [1.0051, '€1.01'],
  [9.995, '€10.00'],
  [99.999, '€100.00'],
  [0.5, '€0.50'],
  // Positive, so shown, though it rounds to nothing.
  [0.004, '€0.00'],
  [1e-7, '€0.00'],
  [1.5e21, '€1500000000000000000000.00'],
  [123456789.125, '€123456789.13'],
  // Prices sent as text of a decimal number.
  ['12.50', '€12.50'],
  ['1.005', '€1.01'],
  [' 7 ', '€7.00'],
  ['.5', '€0.50'],
  ['3.', '€3.00'],
  ['+4.2', '€4.20'],
  ['007.10', '€7.10'],
  ['0.129999999999999999999', '€0.13'],
])('%p shows as %s', (value, expected) => {
  expect(priceText(value)).toBe(expected);
});

test.each([
  ['zero', 0],
  ['minus zero', -0],
  ['negative', -3.5],
  ['zero as text', '0.00'],
  ['negative text', '-1'],
  ['a word', 'abc'],
  ['a decimal comma', '12,50'],
  ['a unit', '12.50 €'],
  ['an exponent in a text', '1e3'],
  ['an empty text', ''],
  ['a lone point', '.'],
  ['a lone sign', '+'],
  ['not a number', NaN],
  ['infinity', Infinity],
  ['false', false],
  ['true', true],
  ['null', null],
  ['missing', undefined],
  ['an object', { amount: 12 }],
  ['a list', [12]],
])('%s shows no price', (_, value) => {
  expect(priceText(value)).toBeUndefined();
});
