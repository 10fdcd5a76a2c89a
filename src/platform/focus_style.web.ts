/**
 * The kit draws focus in its own look. A tap or a click never leaves the browser's outline behind
 * (`:focus` without `:focus-visible`); a field's well shows its focused border, so its input draws
 * none; a control reached from the keyboard gets a ring of `ringColor` 2 px outside its edge, which
 * follows the control's corner radius.
 */
function focusStyleSheet(ringColor: string): string {
  return `
:focus:not(:focus-visible) { outline: none; }
input:focus, textarea:focus { outline: none; }
[role="button"]:focus-visible, [role="link"]:focus-visible, [role="checkbox"]:focus-visible,
[role="switch"]:focus-visible, [role="tab"]:focus-visible, a:focus-visible, button:focus-visible {
  outline: 2px solid ${ringColor};
  outline-offset: 2px;
}
`;
}

const STYLE_ID = 'app-focus-style';

/** Adds the kit's focus rules, with the ring in `ringColor` (a CSS colour), to the document once. */
export function installFocusStyle(ringColor: string): void {
  const doc = globalThis.document;
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusStyleSheet(ringColor);
  doc.head.appendChild(style);
}
