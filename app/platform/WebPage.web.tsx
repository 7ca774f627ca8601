import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageComponent, WebPageProps } from './WebPage';

/** The web view library has no web implementation; in a browser the page goes into an iframe. */
export const WebPage = function WebPage({ uri, testID }: WebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <iframe src={uri} title={uri} style={frameStyle} />
    </View>
  );
} satisfies WebPageComponent;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

const frameStyle: CSSProperties = { flex: 1, width: '100%', minHeight: 0, border: 'none' };
