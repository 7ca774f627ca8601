/*
 * Shows the page at `uri` in the platform's web view, stretched to fill the space its parent
 * leaves.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageComponent, WebPageProps } from './webPageProps';

export const WebPage = function WebPage({ uri, testID }: WebPageProps) {
  return <WebView source={{ uri }} testID={testID} style={styles.page} />;
} satisfies WebPageComponent;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
