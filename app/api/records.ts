// The marketplace server's records, member names exactly as the server sends them.
// Ids are opaque: the server may send them as texts or as numbers. Times are Unix seconds.

export type Id = string | number;

/** Every reply is one flat object: the envelope beside the payload members. */
export type Envelope = {
  code: number;
  msg?: string;
};

export type SubCategory = { scatid: Id; name: string };

export type Steelwork = { swid: Id; name: string };

/** A city as the server sent it; members beyond `ctid` and `name` travel with it. */
export type City = { ctid: Id; name: string; [member: string]: unknown };

export type Region = { rgid: Id; name: string; cities: City[] };

export type Person = {
  uid: Id;
  nickname?: string;
  title?: string;
  phone?: string;
  qq?: string;
  wirephone?: string;
  company?: string;
  image_url?: string | null;
  avatar_url?: string | null;
};

/** A trader as the lists show it. */
export type Merchant = {
  comid: Id;
  logo?: string | null;
  short_name: string;
  subcategories: SubCategory[];
  steelworks: Steelwork[];
  storage: boolean;
  status_time?: number;
  status_text?: string;
};

export type Category = {
  catid: Id;
  name: string;
  pic_url: string;
  subcategories: SubCategory[];
  [member: string]: unknown;
};

/** The promoted trader of a city, shown as the home tab's banner. */
export type PromotedCompany = { comid: Id; promotion_pic_url: string };

export type QuotePost = {
  adid: Id;
  uid: Id;
  nickname: string;
  title?: string;
  avatar_url?: string | null;
  create_time: number;
  comid: Id;
  company_short_name: string;
  enabled: boolean;
  digest: string;
};

export type Stock = {
  rid: Id;
  category: string;
  trademark: string;
  spec: string;
  steelwork: string;
  warehouse: string;
  weight: number | string;
  price: number | string;
};

export type UserProfile = {
  nickname?: string;
  company?: string;
  phone?: string;
  image_url?: string | null;
  is_end_user?: boolean;
};

export type MerchantCompany = {
  comid: Id;
  short_name: string;
  full_name: string;
  app_logo_url?: string;
  sub_categories: SubCategory[];
  steelworks: Steelwork[];
  storage: boolean;
  followed: boolean;
};

export type StockCategory = { catid: Id; name: string };

export type QuoteText = {
  nickname: string;
  create_time: number;
  content_type: string;
  content: string;
};

export type MerchantInfo = {
  company: MerchantCompany;
  users: Person[];
  categories: StockCategory[];
  quotes: QuoteText[];
};

export type CompanyContact = { name: string; phone: string };

export type BankAccount = { account_name: string; bank_name: string; account_number: string };

export type CompanyDetail = {
  company: {
    full_name: string;
    app_logo_url?: string;
    address?: string;
    description?: string;
    contacts: CompanyContact[];
    banks: BankAccount[];
  };
};

export type InvitationInfo = { recommends: { user: Person }[] };

export type QuoteInfo = {
  quote: { digest: string; content?: string; content_type?: string; create_time: number };
  company: {
    comid: Id;
    enabled: boolean;
    full_name: string;
    short_name: string;
    app_logo_url?: string;
  };
  user: Person;
};

// Replies, operation by operation.
export type RegionsReply = Envelope & { regions: Region[] };
export type CategoriesReply = Envelope & { categories: Category[]; company: PromotedCompany | null };
export type MerchantsReply = Envelope & { companies: Merchant[] };
export type MerchantInfoReply = Envelope & MerchantInfo;
export type CompanyDetailReply = Envelope & CompanyDetail;
export type LoginReply = Envelope & { payload: string; is_end_user: boolean };
export type ProfileReply = Envelope & { user?: UserProfile };
export type FavoritesReply = Envelope & { follows: Merchant[] };
export type StocksReply = Envelope & { resources: Stock[] };
export type InvitationInfoReply = Envelope & InvitationInfo;
export type InviteUrlReply = Envelope & { invitation_url?: string };
export type QuotesReply = Envelope & { quotes: QuotePost[] };
export type QuoteInfoReply = Envelope & QuoteInfo;
