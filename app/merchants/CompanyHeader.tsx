/*
 * Fills the shared red detail header with one row: the logo on the left, the name and address on
 * the right. The company's texts are drawn as they come, and the back tap goes straight to the
 * caller's `onBack`.
 */
import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { CompanyLogo } from './CompanyLogo';
import type { CompanyPageCompany } from './companyDetail';
import { RedDetailHeader } from './RedDetailHeader';
import { theme } from '../widgets/theme';

export type CompanyHeaderProps = { company: CompanyPageCompany; onBack: () => void };

/** The company page's red header: back and "公司详情"; the logo, the full name and the address. */
export function CompanyHeader({ company, onBack }: CompanyHeaderProps) {
  // The logo's address is passed on unchecked because CompanyLogo tells an absent one (no picture)
  // from an empty one (the stand-by logo). The pin is drawn just for a non-empty address, so it
  // does not stand alone beside nothing.
  return (
    <RedDetailHeader title="公司详情" onBack={onBack} testID="company-header">
      <View style={styles.companyRow}>
        <CompanyLogo url={company.app_logo_url} borderRadius={10} testID="company-logo" />
        <View style={styles.names}>
          <Text style={styles.fullName} numberOfLines={2} testID="company-full-name">
            {company.full_name}
          </Text>
          <View style={styles.addressLine} testID="company-address">
            {company.address ? (
              <MaterialIcons name="room" size={16} color={theme.color.white} testID="company-address-pin" />
            ) : null}
            <Text style={styles.address}>{company.address}</Text>
          </View>
        </View>
      </View>
    </RedDetailHeader>
  );
}

/**
 * The names column is at least 80 high, the logo's own height, so name and address spread over the
 * full logo even when both are short.
 */
const styles = StyleSheet.create({
  companyRow: { flexDirection: 'row', paddingHorizontal: 10 },
  names: { flex: 1, minHeight: 80, marginLeft: 10, justifyContent: 'space-around' },
  fullName: { color: theme.color.white, fontSize: 16 },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, color: theme.color.white, fontSize: 13, marginLeft: 2 },
});
