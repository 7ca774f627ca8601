// Rows of the marketplace as the seed lays them down; the database tables have the same columns.

export type RegionRow = { rgid: string; name: string; sort: number };
/**
 * `rgid` repeats the id of a RegionRow. It is a plain string here, so the compiler cannot tell
 * whether that region exists.
 */
export type CityRow = { ctid: string; rgid: string; name: string; sort: number };
export type CategoryRow = { catid: string; name: string; pic: string; sort: number };
export type SubCategoryRow = { scatid: string; catid: string; name: string; sort: number };
export type SteelworkRow = { swid: string; name: string; sort: number };

export type CompanyRow = {
  comid: string;
  ctid: string;
  short_name: string;
  full_name: string;
  /** null: no logo at all; "": the app's stand-by logo; otherwise a picture path. */
  logo: string | null;
  storage: boolean;
  enabled: boolean;
  status_time: number | null;
  status_text: string;
  address: string;
  description: string;
  promotion_pic: string | null;
  invitation_code: string;
  sort: number;
};

/**
 * One row for each pairing of a company with a subcategory, so a company can hold several. `sort`
 * belongs to the pairing, not to the company or the subcategory.
 */
export type CompanySubCategoryRow = { comid: string; scatid: string; sort: number };
export type CompanySteelworkRow = { comid: string; swid: string; sort: number };

export type UserRow = {
  uid: string;
  phone: string | null;
  nickname: string;
  title: string;
  qq: string | null;
  wirephone: string | null;
  company_name: string;
  /**
   * Null for a user who is tied to no company row; `company_name` is still required as text in
   * that case.
   */
  comid: string | null;
  is_end_user: boolean;
  avatar: string | null;
  sort: number;
  created_at: number;
};

export type ContactRow = { comid: string; name: string; phone: string; sort: number };
export type BankRow = {
  comid: string;
  account_name: string;
  bank_name: string;
  account_number: string;
  sort: number;
};

/**
 * Carries names as text next to the ids: `category` beside `catid`, and `steelwork` with no `swid`
 * at all. Renaming a row in SteelworkRow therefore does not change the stocks that mention it.
 */
export type StockRow = {
  rid: string;
  comid: string;
  catid: string;
  category: string;
  trademark: string;
  spec: string;
  steelwork: string;
  warehouse: string;
  weight: number;
  price: number;
  sort: number;
};

/**
 * `content_type` decides how `content` is read. For 'excel', makeQuoteText joins cells with tabs
 * and rows with newlines; for 'text' it writes plain lines.
 */
export type QuoteRow = {
  adid: string;
  uid: string;
  comid: string;
  ctid: string;
  digest: string;
  content: string;
  content_type: 'excel' | 'text';
  create_time: number;
};

export type FavoriteRow = { uid: string; comid: string; created_at: number };
/** An invitation sent by SMS to a number; it makes nobody a customer. */
export type InvitationRow = {
  id: string;
  comid: string;
  phone: string;
  invited_by: string;
  created_at: number;
};
/** A user who accepted a company's invitation on its invitation page: one of the company's customers. */
export type CustomerRow = { comid: string; uid: string; invited_by: string; accepted_at: number };

export type SeedData = {
  regions: RegionRow[];
  cities: CityRow[];
  categories: CategoryRow[];
  subCategories: SubCategoryRow[];
  steelworks: SteelworkRow[];
  companies: CompanyRow[];
  companySubCategories: CompanySubCategoryRow[];
  companySteelworks: CompanySteelworkRow[];
  users: UserRow[];
  contacts: ContactRow[];
  banks: BankRow[];
  stocks: StockRow[];
  quotes: QuoteRow[];
  favorites: FavoriteRow[];
  invitations: InvitationRow[];
  customers: CustomerRow[];
};

export type Flavour = 'prod' | 'test';
