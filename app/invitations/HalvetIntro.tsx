import { StyleSheet, View } from 'react-native';

import { WebPage } from '../platform/WebPage';
import { currentHalvetSite } from './currentSites';

/** Halvet's introduction for traders, the page of the sibling product for the server in use. */
export function HalvetIntro() {
  return (
    <View style={styles.page} testID="halvet-intro">
      <WebPage uri={`${currentHalvetSite()}/intro/`} testID="halvet-intro-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
