import type { Category, Id, Steelwork, SubCategory, UserProfile } from '../../api/records';

/** The stack routes, the first being the initial one. */
export const STACK_ROUTES = [
  'Home',
  'CategoryPicker',
  'CityPicker',
  'MerchantDetail',
  'Company',
  'MerchantsByCategory',
  'Settings',
  'HalvetIntro',
  'Invitation',
  'QuoteDetail',
  'Publish',
] as const;

/** The tabs of the Home route, in the order the tab bar shows them. */
export const TAB_ROUTES = ['Merchants', 'Quote', 'Profile'] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type RouteName = StackRouteName | TabRouteName;

/** What the opening screen passes to each route. */
export type RouteParams = {
  Home: undefined;
  CategoryPicker: undefined;
  CityPicker: undefined;
  MerchantDetail: { merchantId: Id };
  Company: { companyId: Id; steelworks: Steelwork[]; subCategories: SubCategory[] };
  MerchantsByCategory: Category;
  Settings: { profile: UserProfile };
  HalvetIntro: undefined;
  Invitation: { profile: UserProfile };
  /** The publisher's `uid`, by which the detail is asked for, and the tapped quote's `adid`. */
  QuoteDetail: { uid: Id; adid?: Id };
  Publish: { onPublish: () => void };
  Merchants: undefined;
  Quote: undefined;
  Profile: undefined;
};

export function isTabRoute(name: RouteName): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
