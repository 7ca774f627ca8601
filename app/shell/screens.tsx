import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Navigation, ScreenProps } from '../core/navigation/navigationHandle';
import type { StackRouteName, TabRouteName } from '../core/navigation/routeNames';
import { LogoutButton } from '../account/LogoutButton';
import { profileTabWith } from '../account/ProfileTab';
import { Settings } from '../account/Settings';
import { icons } from '../icons';
import { HalvetIntro } from '../invitations/HalvetIntro';
import { Invitation } from '../invitations/Invitation';
import { InvitationRules } from '../invitations/InvitationRules';
import { CategoryPicker } from '../lists/CategoryPicker';
import { CityPicker } from '../lists/CityPicker';
import { Company } from '../merchants/Company';
import { MerchantDetail } from '../merchants/MerchantDetail';
import { MerchantsByCategory } from '../merchants/MerchantsByCategory';
import { MerchantsTab } from '../merchants/MerchantsTab';
import { Publish } from '../quotes/Publish';
import { QuoteDetail } from '../quotes/QuoteDetail';
import { QuoteTab } from '../quotes/QuoteTab';
import { ChevronBack } from '../widgets/ChevronBack';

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
    component: profileTabWith(InvitationRules),
    label: '我的',
    icon: { active: icons['menu-profile-active'], inactive: icons['menu-profile-inactive'] },
  },
};
