import { installFocusStyle } from './focus_style.web';

/** A document with a head that keeps the elements appended to it, found again by id. */
function fakeDocument() {
  const appended: { id: string; textContent: string }[] = [];
  return {
    appended,
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
    head: { appendChild: (element: { id: string; textContent: string }) => appended.push(element) },
  };
}

const globals = globalThis as { document?: unknown };
afterEach(() => {
  delete globals.document;
});

test('the keyboard focus ring takes the colour the kit passes in, and the rules are added once', () => {
  const doc = fakeDocument();
  globals.document = doc;
  installFocusStyle('teal');
  installFocusStyle('navy');
  expect(doc.appended).toHaveLength(1);
  expect(doc.appended[0]!.textContent).toContain('outline: 2px solid teal;');
});

test('without a document nothing happens', () => {
  expect(() => installFocusStyle('teal')).not.toThrow();
});
