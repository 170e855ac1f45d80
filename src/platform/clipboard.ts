// The system clipboard: the Capacitor plugin on the device, the browser's clipboard otherwise.
import { Clipboard } from '@capacitor/clipboard';

export const AppClipboard = {
  /** Puts a text on the clipboard; fails when the platform refuses. */
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  },
};
