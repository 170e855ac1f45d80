// The text of an input field as an observable value, shared by the field and its page: the page
// reads and sets the text, the field shows it and writes the user's edits into it.
import { action, makeObservable, observable } from 'mobx';

export type TextListener = (text: string) => void;

export class TextController {
  text: string;
  private readonly listeners = new Set<TextListener>();

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  /** Sets the text; listeners hear of it even when it stays the same (as a selection change). */
  setText(text: string): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` on every change; the result removes it. */
  listen(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
