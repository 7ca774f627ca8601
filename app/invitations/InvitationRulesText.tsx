import { StyleSheet, Text, View } from 'react-native';

import type { RulesSection } from './invitationRulesSections';
import { theme } from '../widgets/theme';

type Props = { sections: readonly RulesSection[] };

/** The questions and their answers, all in the one small text style, a little space between them. */
export function InvitationRulesText({ sections }: Props) {
  return (
    <View testID="invitation-rules-text">
      {sections.map((section) => (
        <View key={section.question} style={styles.section}>
          <Text style={styles.line}>{section.question}</Text>
          {section.answer.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 10 },
  line: { fontSize: 12, lineHeight: 17, color: theme.color.textBody },
});
