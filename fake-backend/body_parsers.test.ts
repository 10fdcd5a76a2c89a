import { jsonNestingDepth, MAX_JSON_DEPTH } from './body_parsers';

test.each([
  ['a flat value', '12', 0],
  ['an object in a list', '[{"a":1},{"b":[2]}]', 3],
  ['brackets inside a text', '{"a":"[[[{{{"}', 1],
  ['an escaped quote inside a text', '{"a":"\\"[[["}', 1],
  ['a deep list', `${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}`, MAX_JSON_DEPTH + 1],
])('%s nests %s deep', (_name, text, depth) => {
  expect(jsonNestingDepth(text)).toBe(depth);
});
