/**
 * Every test and journey asks for its codes from 127.0.0.1, so the per-address SMS limits would
 * soon refuse them; those limits have tests of their own.
 */
export const UNLIMITED_SMS = { smsPerAddressPerMinute: 10_000, smsPerAddressPerHour: 10_000 } as const;
