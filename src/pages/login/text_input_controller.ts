// The text of one input row, owned by its page controller, with listeners told of every change
// (the rows' flags follow their text through them).
import { action, makeObservable, observable } from 'mobx';

export class TextInputController {
  text = '';
  private readonly listeners = new Set<(text: string) => void>();

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the removal of the listener. */
  addListener(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
