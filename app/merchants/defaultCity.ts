import type { City } from '../api/records';

/** The city shown until the user picks one; the same id serves the production and the test server. */
export const DEFAULT_CITY: City = Object.freeze({
  ctid: 'city_d7d7690a8f7b4e4c888213c5c19d54cd',
  name: '上海',
});
