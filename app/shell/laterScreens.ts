// Everything the app draws after its first screen, in one piece of code fetched after start-up:
// one request, and nothing shared between pieces that would have to come at start.
export { LoginDialog } from '../account/LoginDialog';
export { LogoutButton } from '../account/LogoutButton';
export { profileTabWith } from '../account/ProfileTab';
export { Settings } from '../account/Settings';
export { HalvetIntro } from '../invitations/HalvetIntro';
export { Invitation } from '../invitations/Invitation';
export { InvitationRules } from '../invitations/InvitationRules';
export { CategoryPicker } from '../lists/pickers';
export { CityPicker } from '../lists/pickers';
export { Company } from '../merchants/Company';
export { MerchantDetail } from '../merchants/MerchantDetail';
export { MerchantsByCategory } from '../merchants/MerchantsByCategory';
export { Publish } from '../quotes/Publish';
export { QuoteDetail } from '../quotes/QuoteDetail';
export { QuoteTab } from '../quotes/QuoteTab';
