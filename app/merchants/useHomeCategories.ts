import { startTransition, useCallback, useState } from 'react';

import * as api from '../api';
import { InternalServerError } from '../api';
import { isCategoriesReply, isCategory, isPromotedCompany, type CategoriesBody } from '../api/recordReaders';
import type { Category, Id, PromotedCompany } from '../api/records';
import { readStored, writeStored } from '../core/storedValues';
import { atStart } from '../lists/paging/startup';
import { prefetchBannerPicture } from './PromotionBanner';

export type HomeCategories = {
  categories: Category[];
  bannerCompany: PromotedCompany | null;
  /** Shows the stored categories reply, then starts loading a new one. */
  fetchOnStart(): Promise<void>;
  /** Loads the categories of the city chosen at the moment of the call; failures are told by a toast. */
  fetchCategories(): Promise<void>;
};

type Shown = { categories: Category[]; bannerCompany: PromotedCompany | null };

const NOTHING_SHOWN: Shown = { categories: [], bannerCompany: null };

function shownOf(body: CategoriesBody): Shown {
  // A reply without a promoted trader removes the banner.
  return {
    categories: body.categories.filter(isCategory),
    bannerCompany: isPromotedCompany(body.company) ? body.company : null,
  };
}

/**
 * The home tab's category strip and banner: the stored reply at start (from the first drawing on
 * when it was read before it), then each fresh reply.
 */
export function useHomeCategories(currentCtid: () => Id | undefined): HomeCategories {
  const [startupReply] = useState(() => atStart.categories.take());
  const [shown, setShown] = useState<Shown>(() => (startupReply ? shownOf(startupReply) : NOTHING_SHOWN));

  const loadCategories = useCallback(
    async (isFirstLoad: boolean) => {
      const ctid = currentCtid();
      // No city yet: there is nothing to load for.
      if (ctid === undefined) return;
      try {
        // The first load takes the request the start sent for this city, if any.
        const reply = await ((isFirstLoad ? atStart.homeCategories.take(ctid) : null) ??
          api.fetchCategories(ctid));
        const body: unknown = reply.data;
        // A reply without its list would empty the strip: treat it as the server failing.
        if (!isCategoriesReply(body)) throw new InternalServerError(reply.status);
        const next = shownOf(body);
        if (next.bannerCompany) prefetchBannerPicture(next.bannerCompany);
        // Drawn in short slices, as the rows are.
        startTransition(() => setShown(next));
        // Stored whole: the start reads it back through the same check.
        writeStored('categories', body).catch(() => undefined);
      } catch (error) {
        // The strip and the banner keep what they showed.
        api.handleAPIError(error);
      }
    },
    [currentCtid],
  );
  const fetchCategories = useCallback(() => loadCategories(false), [loadCategories]);

  const fetchOnStart = useCallback(async () => {
    // Read at start already (found or not): it is on screen since the first drawing.
    if (startupReply === undefined) {
      const stored = await readStored('categories');
      if (stored) setShown(shownOf(stored));
    }
    void loadCategories(true);
  }, [loadCategories, startupReply]);

  return { ...shown, fetchOnStart, fetchCategories };
}
