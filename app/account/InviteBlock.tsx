/*
 * Draws a card with two things to press: a text link to the rules and a button for inviting. It
 * keeps no state and does not decide who sees it; the parent chooses when to render it and what
 * the two callbacks do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../widgets/theme';

type Props = { onRules: () => void; onInvite: () => void };

/** For trader users: the way to the invitation rules and to inviting customers. */
export function InviteBlock({ onRules, onInvite }: Props) {
  // The link is only a line of 14-point text, so `hitSlop` widens its touch area by 8 on each
  // side. The spoken labels repeat the visible texts, so a change to one needs the same change to
  // the other.
  return (
    <View style={styles.card} testID="profile-invite-block">
      <View style={styles.topLine}>
        <Text style={styles.label}>邀请客户关注</Text>
        <Pressable
          onPress={onRules}
          accessibilityRole="link"
          accessibilityLabel="点击了解Zenkor用户邀请机制"
          testID="profile-invite-rules"
          hitSlop={8}
        >
          <Text style={styles.link}>点击了解Zenkor用户邀请机制</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={onInvite}
        style={styles.inviteButton}
        accessibilityRole="button"
        accessibilityLabel="快人一步！邀请客户关注我的公司"
        testID="profile-invite-button"
      >
        <Text style={styles.inviteText}>快人一步！邀请客户关注我的公司</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, padding: 10, backgroundColor: theme.color.card },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: theme.color.textMuted, fontSize: 14 },
  link: { color: theme.color.link, fontSize: 14 },
  inviteButton: {
    marginTop: 10,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.inviteGreen,
  },
  inviteText: { color: theme.color.white, fontSize: 16 },
});
