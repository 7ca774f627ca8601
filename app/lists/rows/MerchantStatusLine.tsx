import MaterialIcons from '../../icons/glyphs/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Merchant } from '../../api';
import { textOf } from '../../api/recordReaders';
import { timeSince } from '../../widgets/utilities/timeSince';
import { theme } from '../../widgets/theme';

export const NO_RECENT_QUOTE_TEXT = '近日暂无报价信息';

/** The trader's latest news under the row: none without a time, a grey notice when the time is 0. */
export function MerchantStatusLine({ merchant }: { merchant: Merchant }) {
  const { status_time: statusTime } = merchant;
  // A time that is no number counts as none.
  if (typeof statusTime !== 'number' || !Number.isFinite(statusTime)) return null;
  if (statusTime === 0) {
    return (
      <View style={styles.line} testID="merchant-status">
        <MaterialIcons
          name="notifications"
          size={16}
          color={theme.color.textDim}
          testID="merchant-status-bell"
        />
        <Text style={[styles.text, styles.idle]}>{NO_RECENT_QUOTE_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.line} testID="merchant-status">
      <MaterialIcons name="notifications" size={16} color={theme.color.news} testID="merchant-status-bell" />
      <Text style={[styles.text, styles.news]} numberOfLines={1}>
        {textOf(merchant.status_text)}
      </Text>
      <Text style={styles.time}>{timeSince(statusTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Starts under the column beside the logo.
  line: { flexDirection: 'row', alignItems: 'center', marginLeft: 67, marginRight: 10, marginBottom: 10 },
  text: { fontSize: 12, marginLeft: 3 },
  news: { flex: 1, color: theme.color.news },
  idle: { color: theme.color.textDim },
  time: { fontSize: 12, color: theme.color.textDim, marginLeft: 5 },
});
