import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../widgets/theme';
import { CompanyLogo } from './CompanyLogo';
import type { CompanyPageCompany } from './companyDetail';

export type CompanyHeaderProps = { company: CompanyPageCompany; onBack: () => void };

/** The company page's red header: back and "公司详情"; the logo, the full name and the address. */
export function CompanyHeader({ company, onBack }: CompanyHeaderProps) {
  return (
    <View style={styles.header} testID="company-header">
      <View style={styles.topRow}>
        <Text style={styles.title}>公司详情</Text>
        <TouchableOpacity
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="company-header-back"
        >
          <MaterialIcons name="keyboard-arrow-left" size={30} color="white" />
        </TouchableOpacity>
      </View>
      <View style={styles.companyRow}>
        <CompanyLogo url={company.app_logo_url} borderRadius={10} testID="company-logo" />
        <View style={styles.names}>
          <Text style={styles.fullName} numberOfLines={2} testID="company-full-name">
            {company.full_name}
          </Text>
          <View style={styles.addressLine} testID="company-address">
            {company.address ? (
              <MaterialIcons name="room" size={16} color="white" testID="company-address-pin" />
            ) : null}
            <Text style={styles.address}>{company.address}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#DE2B30', paddingTop: theme.paddingTop, paddingBottom: 10 },
  topRow: { height: theme.headerHeight, justifyContent: 'center' },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    justifyContent: 'center',
    paddingLeft: 5,
  },
  companyRow: { flexDirection: 'row', paddingHorizontal: 10 },
  names: { flex: 1, minHeight: 80, marginLeft: 10, justifyContent: 'space-around' },
  fullName: { color: 'white', fontSize: 16 },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, color: 'white', fontSize: 13, marginLeft: 2 },
});
