import { makeAutoObservable } from 'mobx';

type TextListener = (text: string) => void;

/**
 * Holds the text of an input. The text is observable, so views that show it render again on a
 * change; a controller may also listen to edits (to clear a server error, for example).
 */
export class TextFieldController {
  text: string;
  private readonly _listeners = new Set<TextListener>();

  constructor(text = '') {
    this.text = text;
    makeAutoObservable<TextFieldController, '_listeners'>(this, { _listeners: false }, { autoBind: true });
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this._listeners]) listener(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change of the text; returns the function that removes it. */
  addListener(listener: TextListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Drops every listener; the owner calls it when it is done with the controller. */
  dispose(): void {
    this._listeners.clear();
  }
}
