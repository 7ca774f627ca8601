/*
 * Fetches the invited customers after mounting and returns them as a plain array. The array is
 * empty until the reply arrives and stays so after a failure, which goes to handleAPIError.
 */
import { useEffect, useState } from 'react';

import { getInvitationInfo, handleAPIError, type Person } from '../api';
import { isRecord, listFrom } from '../api/recordReaders';
import { useIsMounted } from '../widgets/useIsMounted';

/** The customers the company has invited, loaded once when the screen first shows. */
export function useInvitedCustomers(): Person[] {
  const [users, setUsers] = useState<Person[]>([]);
  const isMounted = useIsMounted();

  useEffect(() => {
    void (async () => {
      try {
        const recommends = listFrom(await getInvitationInfo(), 'recommends');
        // Returning [] makes flatMap drop an entry without a user record: [null, { user: u }]
        // gives [u].
        const found = recommends.flatMap((entry) =>
          isRecord(entry) && isRecord(entry.user) ? [entry.user] : [],
        );
        if (isMounted()) setUsers(found);
      } catch (error) {
        if (isMounted()) handleAPIError(error);
      }
    })();
  }, [isMounted]);

  return users;
}
