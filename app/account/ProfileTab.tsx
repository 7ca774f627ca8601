import { useCallback, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { openModal } from '../core/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { LoadingOverlay } from '../widgets/views/LoadingOverlay';
import { NavBar } from '../widgets/bars/NavBar';
import { FavouriteMerchants } from './FavouriteMerchants';
import { InviteBlock } from './InviteBlock';
import { LoggedOutView } from './LoggedOutView';
import { ProfileHeader } from './ProfileHeader';
import { SettingsButton } from './SettingsButton';
import { useFirstFavouritesLoad } from './useFirstFavouritesLoad';

/** The invitation rules dialog, which the invitations show and this tab opens. */
export type RulesDialog = ComponentType<{ visible: boolean; onClose: () => void }>;

type Props = ScreenProps<'Profile'> & { RulesDialog: RulesDialog };

/**
 * The "我的" tab: the way to log in, or the user with the favourite traders, the settings and, for
 * a trader user, the invitations. All of it comes from the store, so a login, a logout, a saved
 * profile or a new favourite shows at once.
 */
export function ProfileTab({ navigation, RulesDialog }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const profile = useAppSelector((state) => state.profile);
  const { data: favourites, isFetching } = useAppSelector((state) => state.collectedMerchants);
  const [isRulesDialogShown, setRulesDialogShown] = useState(false);
  useFirstFavouritesLoad();

  // The profile as it stands at the tap, not as it was when the tab last drew.
  const openSettings = useCallback(
    () => navigation.navigate('Settings', { profile: store.getState().profile }),
    [navigation, store],
  );
  const openInvitation = useCallback(
    () => navigation.navigate('Invitation', { profile: store.getState().profile }),
    [navigation, store],
  );
  const openLogin = useCallback(() => dispatch(openModal()), [dispatch]);
  const openTraderIntro = useCallback(() => navigation.navigate('HalvetIntro'), [navigation]);
  const openRules = useCallback(() => setRulesDialogShown(true), []);
  const closeRules = useCallback(() => setRulesDialogShown(false), []);
  const renderSettings = useCallback(() => <SettingsButton onPress={openSettings} />, [openSettings]);

  return (
    <View style={styles.container} testID="profile-tab">
      <NavBar title="我的Zenkor" rightRenderer={isLogin ? renderSettings : () => null} />
      <ScrollView style={styles.container} contentContainerStyle={styles.content}>
        {isLogin ? (
          <>
            <ProfileHeader profile={profile} />
            {profile.is_end_user !== true ? (
              <InviteBlock onRules={openRules} onInvite={openInvitation} />
            ) : null}
            <FavouriteMerchants merchants={favourites} navigation={navigation} />
          </>
        ) : (
          <LoggedOutView onLogin={openLogin} onTraderIntro={openTraderIntro} />
        )}
      </ScrollView>
      {isLogin ? <LoadingOverlay visible={isFetching} /> : null}
      <RulesDialog visible={isRulesDialogShown} onClose={closeRules} />
    </View>
  );
}

/** The tab as the tab bar shows it, with the invitations' rules dialog. */
export function profileTabWith(Rules: RulesDialog) {
  function Profile(props: ScreenProps<'Profile'>) {
    return <ProfileTab {...props} RulesDialog={Rules} />;
  }
  return Profile;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: 20 },
});
