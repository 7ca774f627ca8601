/*
 * Gives the company page's sections their common frame, so that a section supplies just its
 * picture, title and body. The body is drawn as it comes, below the separator.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Separator } from '../widgets/views/Separator';
import { theme } from '../widgets/theme';

export type CompanyCardProps = {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Set on the card's outer view, so a search within it covers the heading and the body alike.
   */
  testID: string;
  /**
   * May be left out; the heading and its separator are still drawn.
   */
  children?: ReactNode;
};

/** One white card of the company page: a heading line with its picture, a separator, then its body. */
export function CompanyCard({ icon, title, testID, children }: CompanyCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Separator />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.color.card, padding: 10, marginBottom: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 16, height: 16 },
  title: { marginLeft: 5, fontSize: 14, color: theme.color.textBody },
});
