import { Pressable, StyleSheet, Text, View } from 'react-native';

import { idOf, textOf } from '../api/recordReaders';
import type { Navigation } from '../core/navigation/navigationHandle';
import { icons } from '../icons';
import { ContactLine } from '../widgets/ContactLine';
import { UserAvatar } from '../widgets/UserAvatar';
import { Card } from './Card';
import type { QuoteDetailData } from './quoteDetailData';

export type PublisherCardProps = Pick<QuoteDetailData, 'company' | 'user'> & {
  avatarBackgroundColor: string;
  navigation: Navigation;
};

const AVATAR_SIZE = 60;
const LINK_BLUE = '#0089DC';

/** Who published the quote: avatar, name and title, company (a link when its page can open), contacts. */
export function PublisherCard({ company, user, avatarBackgroundColor, navigation }: PublisherCardProps) {
  const nickname = textOf(user.nickname);
  // The picture is asked for when the publisher has one; the server fills both members with it.
  const picture = textOf(user.image_url) ? textOf(user.avatar_url) || textOf(user.image_url) : '';
  const fullName = textOf(company.full_name);
  const isCompanyLinked = company.enabled === true;
  const openCompany = () => navigation.navigate('MerchantDetail', { merchantId: idOf(company.comid) });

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
          <View style={styles.nameLine}>
            <Text style={styles.nickname} numberOfLines={1}>
              {nickname}
            </Text>
            <Text style={styles.title} numberOfLines={1}>
              {textOf(user.title)}
            </Text>
          </View>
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
        <ContactLine
          icon={icons.ic_mobile_16px}
          number={textOf(user.phone)}
          isDialable
          kind="手机"
          style={styles.contact}
          textStyle={styles.contactText}
          linkTextStyle={styles.link}
          testID="quote-contact-mobile"
        />
        <ContactLine
          icon={icons.ic_qq_16px}
          number={textOf(user.qq)}
          isDialable={false}
          kind="QQ"
          style={styles.contact}
          textStyle={styles.contactText}
          linkTextStyle={styles.link}
          testID="quote-contact-qq"
        />
        <ContactLine
          icon={icons.ic_phone_16px}
          number={textOf(user.wirephone)}
          isDialable
          kind="电话"
          style={styles.contact}
          textStyle={styles.contactText}
          linkTextStyle={styles.link}
          testID="quote-contact-phone"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  nickname: { fontSize: 18, color: '#333333', flexShrink: 1 },
  title: { marginLeft: 8, fontSize: 14, color: '#9B9B9B', flexShrink: 1 },
  company: { marginTop: 6, fontSize: 14, color: 'black' },
  link: { color: LINK_BLUE },
  contacts: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  contact: { flexShrink: 1 },
  contactText: { marginLeft: 4, fontSize: 13, color: 'black' },
});
