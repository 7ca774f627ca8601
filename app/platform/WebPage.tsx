import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ReactElement } from 'react';

export type WebPageProps = {
  /** The page's address. */
  uri: string;
  testID?: string;
};

/** A web page filling the box it is placed in. */
export type WebPageComponent = (props: WebPageProps) => ReactElement;

export const WebPage = function WebPage({ uri, testID }: WebPageProps) {
  return <WebView source={{ uri }} testID={testID} style={styles.page} />;
} satisfies WebPageComponent;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
