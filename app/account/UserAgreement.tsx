import { StyleSheet, Text } from 'react-native';

import { TextPage } from '../widgets/views/TextPage';
import { USER_AGREEMENT_PARAGRAPHS } from './userAgreementText';
import { theme } from '../widgets/theme';

type Props = { visible: boolean; onClose: () => void };

/** The user service agreement over the login dialog; it opens at its top each time. */
export function UserAgreement({ visible, onClose }: Props) {
  return (
    <TextPage visible={visible} title="用户服务协议" onClose={onClose} padding={5} testID="user-agreement">
      {USER_AGREEMENT_PARAGRAPHS.map((paragraph, position) => (
        // A fixed text: a paragraph's place is its identity. An empty one stays a blank line.
        <Text key={position} style={styles.paragraph}>
          {paragraph || ' '}
        </Text>
      ))}
    </TextPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 12, lineHeight: 17, color: theme.color.textBody },
});
