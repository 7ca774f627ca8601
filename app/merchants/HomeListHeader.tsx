/*
 * Stacks the parts that sit above the home list and passes `navigation` down to the banner and the
 * strip, which need it for their taps. It keeps no state and loads nothing, so what it shows
 * changes only with its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Category, PromotedCompany } from '../api/records';
import type { Navigation } from '../core/navigation/navigationHandle';
import { Separator } from '../widgets/views/Separator';
import { CategoryStrip } from './CategoryStrip';
import { PromotionBanner } from './PromotionBanner';
import { theme } from '../widgets/theme';

export type HomeListHeaderProps = {
  /**
   * Null leaves the banner out altogether, with no gap kept, so the category strip moves to the
   * top.
   */
  bannerCompany: PromotedCompany | null;
  categories: Category[];
  navigation: Navigation;
};

/** What scrolls above the recommended traders: the banner, the category strip and the list's title. */
export function HomeListHeader({ bannerCompany, categories, navigation }: HomeListHeaderProps) {
  return (
    <View>
      {bannerCompany ? <PromotionBanner company={bannerCompany} navigation={navigation} /> : null}
      <CategoryStrip categories={categories} navigation={navigation} />
      <View style={styles.band}>
        <Text style={styles.title}>推荐的贸易商</Text>
      </View>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.color.card, paddingVertical: 5, paddingLeft: 5 },
  title: { fontSize: 13, color: theme.color.textBody, fontWeight: '100' },
});
