import { getInvitationInfo, type Person } from '../api';
import { isRecord, listFrom } from '../api/recordReaders';
import { useRecord } from '../widgets/hooks/useRecord';

const NO_CUSTOMERS: Person[] = [];

/** The users of the reply's `recommends`; a reply without the list fails as an unexpected reply. */
function customersOf(reply: Awaited<ReturnType<typeof getInvitationInfo>>): Person[] {
  return listFrom(reply, 'recommends').flatMap((entry) =>
    isRecord(entry) && isRecord(entry.user) ? [entry.user] : [],
  );
}

/** The customers the company has invited, loaded once when the screen first shows. */
export function useInvitedCustomers(): Person[] {
  return useRecord(getInvitationInfo, customersOf, NO_CUSTOMERS).record;
}
