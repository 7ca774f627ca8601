const MOBILE_NUMBER = /^1[34578]\d{9}$/;

/** Whether the whole text is a mainland mobile number: 11 digits, "1" then one of 3, 4, 5, 7, 8. */
export function isMobile(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}
