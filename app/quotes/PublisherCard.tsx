/*
 * Turns the company and user records of a quote into a card with avatar, name, company and contact
 * numbers. The avatar gets a picture address only if image_url is set: avatar_url is preferred and
 * image_url fills in for it, while an empty image_url means no picture even with an avatar_url
 * present. The card keeps no state; taps on the company go out through the navigation handle, and
 * the numbers are left to ContactNumbers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '../core/navigation/navigationHandle';
import { ContactNumbers, type ContactNumberMember } from '../widgets/views/ContactNumbers';
import { NameAndTitle } from '../widgets/views/NameAndTitle';
import { UserAvatar } from '../widgets/views/UserAvatar';
import { Card } from './Card';
import type { QuoteDetailData } from './quoteDetailData';
import { theme } from '../widgets/theme';

export type PublisherCardProps = Pick<QuoteDetailData, 'company' | 'user'> & {
  /**
   * Chosen by the caller, so the colour stays the same when this card renders again.
   */
  avatarBackgroundColor: string;
  navigation: Navigation;
};

const AVATAR_SIZE = 60;
/**
 * Typed as a Record over the members, so a new contact member does not compile until it has an id.
 * Note the crossing: `phone` is the mobile id, while `wirephone` gets the one ending in "phone".
 */
const CONTACT_TEST_IDS: Record<ContactNumberMember, string> = {
  phone: 'quote-contact-mobile',
  qq: 'quote-contact-qq',
  wirephone: 'quote-contact-phone',
};

/** Who published the quote: avatar, name and title, company (a link when its page can open), contacts. */
export function PublisherCard({ company, user, avatarBackgroundColor, navigation }: PublisherCardProps) {
  const { nickname } = user;
  // The picture is asked for when the publisher has one; the server fills both members with it.
  const picture = user.image_url ? user.avatar_url || user.image_url : '';
  const fullName = company.full_name;
  // Decides between a pressable link and plain text; the name is shown in both cases, under the
  // same testID.
  const isCompanyLinked = company.enabled;
  // The trader page knows the company by comid, so a comid of "m7" opens MerchantDetail with
  // merchantId "m7".
  const openCompany = () => navigation.navigate('MerchantDetail', { merchantId: company.comid });

  return (
    <Card testID="quote-publisher">
      <View style={styles.upper}>
        <UserAvatar
          pictureUrl={picture}
          name={nickname}
          backgroundColor={avatarBackgroundColor}
          size={AVATAR_SIZE}
          testIDPrefix="quote-publisher"
        />
        <View style={styles.column}>
          <NameAndTitle name={nickname} title={user.title} size="card" />
          {isCompanyLinked ? (
            <Pressable
              onPress={openCompany}
              accessibilityRole="link"
              accessibilityLabel={`贸易商 ${fullName}`}
              testID="quote-publisher-company"
            >
              <Text style={[styles.company, styles.link]}>{fullName}</Text>
            </Pressable>
          ) : (
            <Text style={styles.company} testID="quote-publisher-company">
              {fullName}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.contacts}>
        <ContactNumbers
          person={user}
          lineStyle={styles.contact}
          textStyle={styles.contactText}
          linkTextStyle={styles.link}
          testIDOf={(member) => CONTACT_TEST_IDS[member]}
        />
      </View>
    </Card>
  );
}

/**
 * `link` sets nothing but the colour and must come after `company` in the style array, since the
 * later colour wins.
 */
const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10 },
  company: { marginTop: 6, fontSize: 14, color: theme.color.textBlack },
  link: { color: theme.color.tint },
  contacts: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  contact: { flexShrink: 1 },
  contactText: { marginLeft: 4, fontSize: 13, color: theme.color.textBlack },
});
