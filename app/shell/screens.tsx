import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Navigation, ScreenProps } from '../core/navigation/navigationHandle';
import type { StackRouteName, TabRouteName } from '../core/navigation/routeNames';
import { icons } from '../icons';
import { MerchantsTab } from '../merchants/MerchantsTab';
import { ChevronBack } from '../widgets/bars/ChevronBack';
import { lazyComponent, lazyScreen } from './lazyScreen';

/** The title bar the stack draws above a screen; red with a white title on every screen that has one. */
export type StackHeaderOptions = {
  title: string;
  /** Replaces the back arrow. */
  headerLeft?: (navigation: Navigation) => ReactNode;
  headerRight?: (navigation: Navigation) => ReactNode;
};

// Screens receive the handle of their own route; the table holds them under the general type.
type AnyScreen = ComponentType<ScreenProps<never>>;

export type StackScreen = { component: AnyScreen; header?: StackHeaderOptions };

export type TabScreen = {
  component: AnyScreen;
  label: string;
  icon: { active: ImageSourcePropType; inactive: ImageSourcePropType };
};

// Only the home tab is in the start-up bundle; the other screens come in one piece when first needed.
const later = () => import('./laterScreens');
const CategoryPicker = lazyScreen(async () => (await later()).CategoryPicker);
const CityPicker = lazyScreen(async () => (await later()).CityPicker);
const MerchantDetail = lazyScreen(async () => (await later()).MerchantDetail);
const Company = lazyScreen(async () => (await later()).Company);
const MerchantsByCategory = lazyScreen(async () => (await later()).MerchantsByCategory);
const Settings = lazyScreen(async () => (await later()).Settings);
const HalvetIntro = lazyScreen(async () => (await later()).HalvetIntro);
const Invitation = lazyScreen(async () => (await later()).Invitation);
const QuoteDetail = lazyScreen(async () => (await later()).QuoteDetail);
const Publish = lazyScreen(async () => (await later()).Publish);
const QuoteTab = lazyScreen(async () => (await later()).QuoteTab);
const ProfileTab = lazyScreen(async () => {
  const { profileTabWith, InvitationRules } = await later();
  return profileTabWith(InvitationRules);
});
// The settings header's button comes with the settings screen, and draws nothing until then.
const LogoutButton = lazyComponent(async () => (await later()).LogoutButton, null);

export const stackScreens: Record<Exclude<StackRouteName, 'Home'>, StackScreen> = {
  CategoryPicker: {
    component: CategoryPicker,
    header: {
      title: '选择品种',
      headerLeft: (navigation) => <ChevronBack onPress={navigation.goBack} testID="category-picker-back" />,
    },
  },
  CityPicker: { component: CityPicker, header: { title: '选择城市' } },
  MerchantDetail: { component: MerchantDetail },
  Company: { component: Company },
  MerchantsByCategory: { component: MerchantsByCategory },
  Settings: {
    component: Settings,
    header: { title: '设置资料', headerRight: (navigation) => <LogoutButton navigation={navigation} /> },
  },
  HalvetIntro: {
    component: HalvetIntro,
    header: {
      title: '我是贸易商',
      headerLeft: (navigation) => <ChevronBack onPress={navigation.goBack} testID="stack-header-back" />,
    },
  },
  Invitation: { component: Invitation, header: { title: 'Velmora关注邀请' } },
  QuoteDetail: { component: QuoteDetail },
  Publish: { component: Publish },
};

export const tabScreens: Record<TabRouteName, TabScreen> = {
  Merchants: {
    component: MerchantsTab,
    label: '首页',
    icon: { active: icons['menu-home-active'], inactive: icons['menu-home-inactive'] },
  },
  Quote: {
    component: QuoteTab,
    label: '报价',
    icon: { active: icons['menu-quote-active'], inactive: icons['menu-quote-inactive'] },
  },
  Profile: {
    component: ProfileTab,
    label: '我的',
    icon: { active: icons['menu-profile-active'], inactive: icons['menu-profile-inactive'] },
  },
};
