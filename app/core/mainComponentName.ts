/** The name under which the platform's launcher finds the root component. */
export const MAIN_COMPONENT_NAME = 'tavrio';
