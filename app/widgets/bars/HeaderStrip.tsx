import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export type HeaderStripProps = {
  /** The theme's header colour when not given. */
  backgroundColor?: string;
  /** Further layout for the outer box. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A bare header bar: the host's controls side by side on the header colour, no title or buttons of its own. */
export function HeaderStrip({
  backgroundColor = theme.navbar.backgroundColor,
  style,
  children,
}: HeaderStripProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={style}>
      {/* Keeps the header's room free for what follows the strip. */}
      <View style={styles.room} />
      <View style={[styles.bar, { width, backgroundColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { height: theme.headerHeight },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: theme.headerHeight,
    paddingTop: theme.paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
