import { BACKEND_MESSAGES, backendMessage, type MessageKey } from './backend_messages';

const PARAMETER = /@([A-Za-z0-9_]+)/g;
const names = (text: string) => [...text.matchAll(PARAMETER)].map((match) => match[1]).sort();
const { fr, ar, en } = BACKEND_MESSAGES;

test('every message exists in the three languages with the same placeholders, none empty', () => {
  for (const table of [ar, en]) expect(Object.keys(table).sort()).toEqual(Object.keys(fr).sort());
  const keys = Object.keys(fr) as MessageKey[];
  const faulty = keys.filter((key) =>
    [ar, en].some(
      (table) =>
        table[key].trim() === '' || JSON.stringify(names(table[key])) !== JSON.stringify(names(fr[key])),
    ),
  );
  expect(faulty).toEqual([]);
});

test('French puts a no-break space before ? ! : ; and Arabic uses its own question mark, comma and semicolon', () => {
  expect(Object.entries(fr).filter(([, text]) => /(?<!\u00a0)[?!:;]/.test(text))).toEqual([]);
  expect(Object.entries(ar).filter(([, text]) => /[?,;]/.test(text))).toEqual([]);
});

test('placeholders are filled with their values, every occurrence', () => {
  expect(backendMessage('en', 'fault_exclusive', { first: 'drop', second: 'hang' })).toBe(
    '"drop" and "hang" exclude each other.',
  );
  expect(backendMessage('fr', 'member_whole_number', { name: 'count', min: 1 })).toBe(
    '"count" doit être un nombre entier d’au moins 1.',
  );
});
