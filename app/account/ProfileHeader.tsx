import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '../api';
import { textOf } from '../api/recordReaders';
import { icons } from '../icons';
import { images } from '../images';
import { theme } from '../widgets/theme';

type Props = { profile: UserProfile };

const AVATAR_SIZE = 50;

/**
 * Who is logged in: picture, name, number and company. Anyone not known to be a buyer (a trader,
 * or a profile that has not arrived yet) carries the verified badge before the company.
 */
export function ProfileHeader({ profile }: Props) {
  const imageUrl = textOf(profile.image_url);
  const company = textOf(profile.company);
  const isTrader = profile.is_end_user !== true;
  return (
    <View style={styles.row} testID="profile-header">
      <Image
        source={imageUrl ? { uri: imageUrl } : images.ic_user_black_60px}
        style={styles.avatar}
        testID="profile-avatar"
      />
      <View style={styles.lines}>
        <Text style={styles.line} numberOfLines={1} testID="profile-nickname">
          {textOf(profile.nickname)}
        </Text>
        <Text style={[styles.line, styles.phone]} numberOfLines={1} testID="profile-phone">
          {textOf(profile.phone)}
        </Text>
        <View style={styles.companyLine}>
          {isTrader ? (
            <Image
              source={icons.ic_verified_user_black_22px}
              style={styles.badge}
              accessibilityLabel="认证贸易商"
              testID="profile-verified-badge"
            />
          ) : null}
          <Text style={styles.line} numberOfLines={1} testID="profile-company">
            {company || '未设置公司'}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: theme.color.card,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  lines: { flex: 1, marginLeft: 20 },
  // An empty name or number keeps its line, so the three lines stand where they always do.
  line: { color: theme.color.textBody, fontSize: 16, lineHeight: 22, minHeight: 22, flexShrink: 1 },
  phone: { marginVertical: 5 },
  companyLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 22, height: 22, marginRight: 4 },
});
