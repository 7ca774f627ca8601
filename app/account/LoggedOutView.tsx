/*
 * Draws what a visitor without a login sees: a placeholder picture over a login button, and below
 * them a card that leads to the traders' page. It reads no store and does no navigation itself;
 * both presses go to the parent's callbacks. The picture and the open icon are local images, so
 * nothing is fetched to show it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../icons';
import { images } from '../images';
import { theme } from '../widgets/theme';

type Props = { onLogin: () => void; onTraderIntro: () => void };

/** The profile tab for someone not logged in: the way to log in, and Halvet's page for traders. */
export function LoggedOutView({ onLogin, onTraderIntro }: Props) {
  // The trader card has the role of a link while the login is a button, so a screen reader tells
  // the two apart; tests also find the login by its role and label.
  return (
    <View testID="profile-logged-out">
      <View style={styles.loginBlock}>
        <View style={styles.avatarFrame}>
          <Image source={images.ic_user_gray_60px} style={styles.avatar} />
        </View>
        <Pressable
          onPress={onLogin}
          style={styles.loginButton}
          accessibilityRole="button"
          accessibilityLabel="登录／注册"
          testID="profile-login-button"
        >
          <Text style={styles.loginText}>登录／注册</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={onTraderIntro}
        style={styles.traderCard}
        accessibilityRole="link"
        accessibilityLabel="我是贸易商"
        testID="profile-trader-intro"
      >
        <Text style={styles.traderText}>我是贸易商</Text>
        <Image source={icons.ic_open_in_new_blue_20px} style={styles.openIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the frame and the picture so they stay the same size. Half of it, 30, is the frame's
 * radius, which turns the 60 by 60 square into a circle; `overflow: 'hidden'` then clips the
 * picture to it.
 */
const AVATAR_SIZE = 60;

const styles = StyleSheet.create({
  loginBlock: { marginTop: 10, paddingBottom: 20, alignItems: 'center', backgroundColor: theme.color.card },
  avatarFrame: {
    marginVertical: 10,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: theme.color.card,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  loginButton: {
    width: 150,
    height: 36,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.red,
  },
  loginText: { color: theme.color.white, fontSize: 16 },
  traderCard: {
    marginTop: 20,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.card,
  },
  traderText: { color: theme.color.link, fontSize: 18 },
  openIcon: { width: 20, height: 20, marginLeft: 4 },
});
