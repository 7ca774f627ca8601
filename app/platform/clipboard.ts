import * as Clipboard from 'expo-clipboard';

export type ClipboardService = {
  /** The text on the clipboard, "" when there is none. */
  getString(): Promise<string>;
};

export const clipboard = {
  getString: () => Clipboard.getStringAsync(),
} satisfies ClipboardService;
