/*
 * Draws the two account blocks of the company page from lists the page hands in, without state or
 * requests. Both map the list in its given order, and an empty list leaves just the padded box.
 * BankLine gives the bank rows their shared label and value columns.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BankAccount, CompanyContact } from '../api';
import { Separator } from '../widgets/views/Separator';
import { theme } from '../widgets/theme';

/** The company's contacts: each name right-aligned in its column, the number beside it, not tappable. */
export function CompanyContacts({ contacts }: { contacts: CompanyContact[] }) {
  // The index is part of the key because two contacts may carry the same name, and a key of the
  // name alone would then clash.
  return (
    <View style={styles.contacts} testID="company-contacts">
      {contacts.map((contact, index) => (
        <View key={`${index}-${contact.name}`} style={styles.contactRow} testID="company-contact">
          <Text style={styles.contactName} numberOfLines={1}>
            {contact.name}
          </Text>
          <Text style={styles.contactPhone}>{contact.phone}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label column has a fixed width, so the values of the three lines start at the same place; a
 * long value wraps within the rest of the row.
 */
function BankLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.bankLine}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The company's bank accounts for payment, three lines each, a separator after each account. */
export function CompanyBanks({ banks }: { banks: BankAccount[] }) {
  // An account gives two siblings, its lines and a separator, so a named Fragment holds the key;
  // the short `<>` form cannot take one.
  return (
    <View style={styles.banks} testID="company-banks">
      {banks.map((bank, index) => (
        <Fragment key={`${index}-${bank.account_number}`}>
          <View testID="company-bank">
            <BankLine label="账户名称" value={bank.account_name} />
            <BankLine label="开户银行" value={bank.bank_name} />
            <BankLine label="银行账号" value={bank.account_number} />
          </View>
          <Separator />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  contacts: { padding: 10, paddingLeft: 30 },
  contactRow: { flexDirection: 'row', paddingVertical: 5 },
  contactName: { width: 80, textAlign: 'right', fontSize: 13, color: theme.color.textBody },
  contactPhone: { marginLeft: 10, fontSize: 13, color: theme.color.textBody },
  banks: { padding: 10, paddingLeft: 50 },
  bankLine: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 80, fontSize: 13, color: theme.color.textDim },
  value: { flex: 1, marginLeft: 5, fontSize: 13, color: theme.color.textBody },
});
