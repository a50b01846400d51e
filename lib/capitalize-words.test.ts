import { capitalizeWords } from './capitalize-words';

test.each([
  ['lunedì', 'Lunedì'],
  ['Montag', 'Montag'],
  ['dia de fiesta', 'Dia De Fiesta'],
  ['  due  spazi', '  Due  Spazi'],
  ['émile', 'Émile'],
  ['', ''],
])('%j gives %j', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});
