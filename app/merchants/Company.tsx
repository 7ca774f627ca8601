/*
 * Joins two sources into one page: the company record fetched by the route's companyId, and the
 * two tag lists that came along in the route's params. Both are merged when the reply is
 * converted, so the header and cards read from a single `page` value and fill together. Until then
 * the page draws from EMPTY_PAGE under the loading overlay. The drawing itself is left to the
 * header, card, tag and account components, which get plain data.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import * as api from '../api';
import type { Steelwork, SubCategory } from '../api';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { icons } from '../icons';
import { LoadingOverlay } from '../widgets/views/LoadingOverlay';
import { theme } from '../widgets/theme';
import { useRecord } from '../widgets/hooks/useRecord';
import { CompanyBanks, CompanyContacts } from './CompanyAccounts';
import { CompanyCard } from './CompanyCard';
import { companyDetailOf, EMPTY_COMPANY, type CompanyPageCompany } from './companyDetail';
import { CompanyHeader } from './CompanyHeader';
import { CompanyTags } from './CompanyTags';

/** What the page shows: the reply's company, with the tag lists the trader page passed along. */
type CompanyPage = {
  /**
   * Drives the header, the introduction, the contacts and the bank accounts; the two lists below
   * feed the tag cards alone.
   */
  company: CompanyPageCompany;
  steelworks: Steelwork[];
  subCategories: SubCategory[];
};

/**
 * Built once outside the component, so renders share one object. Its lists are real empty arrays,
 * so the cards map over nothing instead of failing before the reply.
 */
const EMPTY_PAGE: CompanyPage = { company: EMPTY_COMPANY, steelworks: [], subCategories: [] };

/**
 * Route params may lack a list or hold something else in its place; whatever is not an array
 * becomes an empty one, since CompanyTags calls `map` on it. The comma in `<T,>` keeps the type
 * parameter from being parsed as a JSX tag in a .tsx file.
 */
const listOrNone = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** A trader's company in full: what it trades, its introduction, contacts and bank accounts. It only shows. */
export function Company({ navigation }: ScreenProps<'Company'>) {
  const { companyId, steelworks, subCategories } = navigation.params;
  const { record: page, isLoading } = useRecord(
    () => api.fetchCompanyDetail(companyId),
    // The tag cards show the trader page's lists, never the reply's.
    (reply): CompanyPage => ({
      company: companyDetailOf(reply.data),
      steelworks: listOrNone(steelworks),
      subCategories: listOrNone(subCategories),
    }),
    EMPTY_PAGE,
  );

  // The tag cards below read `page` itself, because their lists are not part of `company`.
  const { company } = page;
  return (
    <View style={styles.screen} testID="company">
      <CompanyHeader company={company} onBack={navigation.goBack} />
      {/* Tab reaches the page to scroll it: it holds no control of its own. */}
      <ScrollView style={styles.cards} focusable testID="company-cards">
        <CompanyCard icon={icons.ic_category_blue_16px} title="经营品种" testID="company-card-subcategories">
          <CompanyTags tags={page.subCategories} keyOf={(tag) => tag.scatid} testID="company-subcategories" />
        </CompanyCard>
        <CompanyCard icon={icons.ic_factory_blue_16px} title="经营钢厂" testID="company-card-steelworks">
          <CompanyTags tags={page.steelworks} keyOf={(tag) => tag.swid} testID="company-steelworks" />
        </CompanyCard>
        <CompanyCard icon={icons.ic_info_blue_16px} title="公司介绍" testID="company-card-description">
          <Text style={styles.description} testID="company-description">
            {company.description}
          </Text>
        </CompanyCard>
        <CompanyCard
          icon={icons.ic_perm_contact_calendar_blue_16px}
          title="联系信息"
          testID="company-card-contacts"
        >
          <CompanyContacts contacts={company.contacts} />
        </CompanyCard>
        <CompanyCard icon={icons.ic_payment_blue_16px} title="汇款资料" testID="company-card-banks">
          <CompanyBanks banks={company.banks} />
        </CompanyCard>
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.grey },
  cards: { flex: 1 },
  description: { fontSize: 12, lineHeight: 16, padding: 10, color: theme.color.textBody },
});
