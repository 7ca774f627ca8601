import { ScrollView, StyleSheet, Text } from 'react-native';

import { Dialog } from '../widgets/Dialog';
import { NavBar } from '../widgets/NavBar';
import { USER_AGREEMENT_PARAGRAPHS } from './userAgreementText';

type Props = { visible: boolean; onClose: () => void };

/** The user service agreement over the login dialog; it opens at its top each time. */
export function UserAgreement({ visible, onClose }: Props) {
  return (
    <Dialog
      visible={visible}
      kind="fullScreen"
      onBackPress={onClose}
      testID="user-agreement"
      accessibilityLabel="用户服务协议"
    >
      <NavBar
        title="用户服务协议"
        leftRenderer={() => null}
        rightButtonIconName="close"
        rightButtonOnPress={onClose}
        rightButtonTestID="user-agreement-close"
      />
      {/* Tab reaches the text to scroll it: it holds no control of its own. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        focusable
        testID="user-agreement-scroll"
      >
        {USER_AGREEMENT_PARAGRAPHS.map((paragraph, position) => (
          // A fixed text: a paragraph's place is its identity. An empty one stays a blank line.
          <Text key={position} style={styles.paragraph}>
            {paragraph || ' '}
          </Text>
        ))}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { padding: 5 },
  paragraph: { fontSize: 12, lineHeight: 17, color: '#4A4A4A' },
});
