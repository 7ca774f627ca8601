/*
 * Draws the top of a trader's page from the company record and wires up its two actions, opening
 * the company page and switching the favourite. The favourite state comes from useFavouriteToggle,
 * which is given the company id, its followed value and the fetched flag; icon, text and
 * accessibility label all read the resulting isCollected, so they cannot disagree. Logo, full name
 * and arrow are separate touch targets sharing one set of press props.
 */
import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { namesOf } from '../api/recordReaders';
import type { Navigation } from '../core/navigation/navigationHandle';
import { MerchantTags } from '../lists/rows/MerchantTags';
import { CompanyLogo } from './CompanyLogo';
import type { DetailCompany } from './merchantInfo';
import { RedDetailHeader } from './RedDetailHeader';
import { useFavouriteToggle } from './useFavouriteToggle';
import { theme } from '../widgets/theme';

export type MerchantHeaderProps = {
  company: DetailCompany;
  /** The detail has arrived: the company can be opened and the toggle knows its trader. */
  merchantFetched: boolean;
  navigation: Navigation;
};

/**
 * Handed to namesOf once for the sub-categories and once for the steelworks, so the two tag rows
 * do not share one allowance.
 */
const TAGS_SHOWN = 5;

/** The trader's red header: back, short name, favourite toggle; logo, full name and tags open the company page. */
export function MerchantHeader({ company, merchantFetched, navigation }: MerchantHeaderProps) {
  const { isCollected, collectMerchant } = useFavouriteToggle(
    company.comid,
    company.followed,
    merchantFetched,
  );

  // Sends the steelworks and sub-categories along with the id, taken from the record already held
  // here. The company has to stay in the dependency list: without it, a press could send the
  // values of an earlier record.
  const navToCompanyDetail = useCallback(() => {
    // Until the detail has arrived there is no company id to ask for.
    if (!merchantFetched) return;
    navigation.navigate('Company', {
      companyId: company.comid,
      steelworks: company.steelworks,
      subCategories: company.sub_categories,
    });
  }, [company, merchantFetched, navigation]);

  // Spread onto each of the three touch targets, so they act and are announced alike. The const
  // assertion keeps the role as the literal 'button'; widened to string it would not fit the
  // accessibilityRole prop.
  const toCompany = {
    onPress: navToCompanyDetail,
    accessibilityRole: 'button' as const,
    accessibilityLabel: '公司详情',
  };

  // The logo is left out only when its address is undefined; an empty string would still mount
  // CompanyLogo. Without a logo the names column, which has flex 1, takes up the freed width.
  return (
    <RedDetailHeader
      title={company.short_name}
      onBack={navigation.goBack}
      right={
        <TouchableOpacity
          onPress={collectMerchant}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={isCollected ? '取消收藏' : '点击收藏'}
          testID="favourite-toggle"
        >
          <MaterialIcons
            name={isCollected ? 'favorite' : 'favorite-border'}
            size={22}
            color={theme.color.white}
          />
          <Text style={styles.toggleText}>{isCollected ? '取消收藏' : '点击收藏'}</Text>
        </TouchableOpacity>
      }
      testID="merchant-header"
    >
      <View style={styles.companyRow}>
        {company.app_logo_url === undefined ? null : (
          <TouchableOpacity {...toCompany} testID="merchant-header-logo">
            <CompanyLogo url={company.app_logo_url} borderRadius={5} testID="merchant-logo" />
          </TouchableOpacity>
        )}
        <View style={styles.names}>
          <TouchableOpacity {...toCompany} testID="merchant-header-full-name">
            <Text style={styles.fullName} numberOfLines={1}>
              {company.full_name}
            </Text>
          </TouchableOpacity>
          <MerchantTags
            names={namesOf(company.sub_categories, TAGS_SHOWN)}
            tagStyle={[styles.tag, styles.subCategory]}
            wraps
            testID="merchant-header-subcategories"
          />
          <MerchantTags
            names={namesOf(company.steelworks, TAGS_SHOWN)}
            tagStyle={styles.tag}
            wraps
            testID="merchant-header-steelworks"
          />
        </View>
        <TouchableOpacity {...toCompany} testID="merchant-header-arrow">
          <MaterialIcons name="keyboard-arrow-right" size={30} color={theme.color.white} />
        </TouchableOpacity>
      </View>
    </RedDetailHeader>
  );
}

/**
 * In the sub-category row the subCategory style comes after tag in the array, so its colour
 * replaces the white while the font size of 13 remains. The names column is at least 80 high and
 * spreads its spare height between the full name and the two tag rows.
 */
const styles = StyleSheet.create({
  toggle: {
    minWidth: 50,
    height: '100%',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  toggleText: { color: theme.color.white, fontWeight: 'bold', marginLeft: 4 },
  companyRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 5 },
  names: { flex: 1, marginLeft: 10, justifyContent: 'space-between', minHeight: 80 },
  fullName: { color: theme.color.white, fontSize: 16, fontWeight: '500' },
  tag: { fontSize: 13, color: theme.color.white },
  subCategory: { color: theme.color.subCategory },
});
