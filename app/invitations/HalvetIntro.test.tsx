/*
 * Checks that the introduction opens the sibling site belonging to the chosen server.
 */
import { screen } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { config } from '../config';
import { renderScreen } from '../testing/renderScreen';
import { HalvetIntro } from './HalvetIntro';

it.each([
  ['production', 'prod', `${config.halvetSiteProd}/intro/`],
  ['test', 'dev', `${config.halvetSiteTest}/intro/`],
])('on the %s server shows that Halvet site\'s "/intro/" page', (_name, envName, address) => {
  // Must come before rendering: the address is worked out while the component draws.
  apiClient.changeEnvTo(envName);
  renderScreen(<HalvetIntro />);
  expect(screen.getByTestId('halvet-intro-page').props.source).toEqual({ uri: address });
});
