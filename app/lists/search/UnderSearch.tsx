import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { coveredProps } from '../../widgets/overlays/coveredProps';

type Props = {
  isSearchShown: boolean;
  /** The host's own content. */
  children: ReactNode;
  /** The search overlay, over the whole host, header bar included. */
  search: ReactElement;
  testID: string;
};

/** A host with its search overlay: under the overlay the host stays as it is, but out of reach. */
export function UnderSearch({ isSearchShown, children, search, testID }: Props) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.container} {...coveredProps(isSearchShown)}>
        {children}
      </View>
      {search}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
