import { ScrollView, StyleSheet } from 'react-native';

import { Dialog } from '../widgets/Dialog';
import { NavBar } from '../widgets/NavBar';
import { currentHalvetSite, currentServerRoot } from './currentSites';
import { invitationRulesSections } from './invitationRulesText';
import { InvitationRulesText } from './InvitationRulesText';

type Props = { visible: boolean; onClose: () => void };

/** "用户邀请机制": the rules of inviting customers, closed by its icon or the back key through `onClose`. */
export function InvitationRules({ visible, onClose }: Props) {
  // Drawn with the addresses of the server in use at the time it shows.
  const sections = visible
    ? invitationRulesSections({ halvetSite: currentHalvetSite(), serverRoot: currentServerRoot() })
    : [];
  return (
    <Dialog
      visible={visible}
      kind="fullScreen"
      onBackPress={onClose}
      testID="invitation-rules"
      accessibilityLabel="用户邀请机制"
    >
      <NavBar
        title="用户邀请机制"
        leftRenderer={() => null}
        rightButtonIconName="close"
        rightButtonOnPress={onClose}
        rightButtonTestID="invitation-rules-close"
      />
      {/* Tab reaches the text to scroll it: it holds no control of its own. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
        <InvitationRulesText sections={sections} />
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10 },
});
