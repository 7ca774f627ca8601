import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { idOf, textOf } from '../api/recordReaders';
import type { Category } from '../api/records';
import type { Navigation } from '../core/navigation/navigationHandle';
import { scaleImage } from '../widgets/utilities/scaleImage';
import { theme } from '../widgets/theme';

export type CategoryStripProps = { categories: Category[]; navigation: Navigation };

/**
 * The product categories in one sideways row; a tap opens the category's traders. Each record has
 * an id; its name and picture are read as the server may have sent them.
 */
export function CategoryStrip({ categories, navigation }: CategoryStripProps) {
  // A little fewer than seven cells across, so that the cut-off cell tells the row scrolls.
  const cellStyle = [styles.cell, { width: useWindowDimensions().width / 7 + 2 }];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="category-strip"
    >
      {categories.map((category) => {
        const name = textOf(category.name);
        const picture = textOf(category.pic_url);
        return (
          <TouchableOpacity
            key={idOf(category.catid)}
            // The whole record goes along, so the category screen has its name and sub-categories.
            onPress={() => navigation.navigate('MerchantsByCategory', category)}
            style={cellStyle}
            accessibilityRole="button"
            accessibilityLabel={name || '品种'}
            testID={`category-${idOf(category.catid)}`}
          >
            {picture ? (
              <Image source={{ uri: scaleImage(picture, 60) }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: theme.color.card },
  cell: { height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: theme.color.grey },
  // Small enough that a four-character name fits its cell.
  name: { fontSize: theme.fontSize.xsmall, fontWeight: 'bold', color: theme.color.tint },
});
