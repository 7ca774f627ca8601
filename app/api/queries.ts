import type { Id } from './records';

/** A value the caller leaves null or unset is left out of the query. */
type Optional<T> = T | null | undefined;

/** The trader list's filter and paging values, passed on unchanged. */
export type MerchantQuery = {
  ctid?: Optional<Id>;
  q?: Optional<string>;
  scatid?: Optional<Id>;
  catid?: Optional<Id>;
  page?: Optional<number>;
  size?: Optional<number>;
};

/** The quote list's filter and time bounds (Unix seconds), passed on unchanged. */
export type QuoteQuery = {
  ctid?: Optional<Id>;
  q?: Optional<string>;
  max?: Optional<number>;
  min?: Optional<number>;
  count?: Optional<number>;
};
