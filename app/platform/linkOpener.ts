import { Linking } from 'react-native';

export type LinkOpener = {
  /** Whether some app on the phone can open the address (a dialler for "tel:"). */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

/** The phone's link opener; a plain object so that tests can put their own methods in. */
export const linkOpener: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
