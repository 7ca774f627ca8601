import { TextPage } from '../widgets/views/TextPage';
import { currentHalvetSite, currentServerRoot } from './currentSites';
import { invitationRulesSections } from './invitationRulesSections';
import { InvitationRulesText } from './InvitationRulesText';

type Props = { visible: boolean; onClose: () => void };

/** "用户邀请机制": the rules of inviting customers, closed by its icon or the back key through `onClose`. */
export function InvitationRules({ visible, onClose }: Props) {
  // Drawn with the addresses of the server in use at the time it shows.
  const sections = visible
    ? invitationRulesSections({ halvetSite: currentHalvetSite(), serverRoot: currentServerRoot() })
    : [];
  return (
    <TextPage visible={visible} title="用户邀请机制" onClose={onClose} padding={10} testID="invitation-rules">
      <InvitationRulesText sections={sections} />
    </TextPage>
  );
}
