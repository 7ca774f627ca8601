import * as Clipboard from 'expo-clipboard';

export type ClipboardService = {
  /** The text on the clipboard, "" when there is none. */
  getString(): Promise<string>;
  /** Puts the text on the clipboard. */
  setString(text: string): Promise<void>;
};

export const clipboard = {
  getString: () => Clipboard.getStringAsync(),
  setString: async (text: string) => {
    // The browser's clipboard refuses without telling why; a refusal is a failure of the share.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('clipboard refused');
  },
} satisfies ClipboardService;
