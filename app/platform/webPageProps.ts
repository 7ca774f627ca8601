import type { ReactElement } from 'react';

export type WebPageProps = {
  /** The page's address. */
  uri: string;
  testID?: string;
};

/** A web page filling the box it is placed in. */
export type WebPageComponent = (props: WebPageProps) => ReactElement;
