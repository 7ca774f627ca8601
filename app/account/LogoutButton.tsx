import { Pressable, StyleSheet, Text } from 'react-native';

import type { Navigation } from '../core/navigation/navigationHandle';
import { logout } from '../core/store/actions';
import { useAppDispatch } from '../core/store/hooks';
import { theme } from '../widgets/theme';

type Props = { navigation: Navigation };

/** "退出登录" in the settings' header: forgets the login only (city, categories and history stay) and shows the profile tab. */
export function LogoutButton({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const logOut = () => {
    dispatch(logout());
    navigation.navigate('Profile');
  };
  return (
    <Pressable
      onPress={logOut}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="退出登录"
      testID="settings-logout"
      hitSlop={8}
    >
      <Text style={styles.text}>退出登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The stack header's side already keeps 16 from the edge; the button sits 10 from it.
  button: { marginRight: 10 - 16 },
  text: { color: theme.color.white, fontWeight: 'bold', fontSize: 16 },
});
