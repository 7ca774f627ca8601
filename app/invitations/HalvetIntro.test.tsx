import { fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { config } from '../config';
import { renderScreen } from '../testing/renderScreen';
import { HalvetIntro } from './HalvetIntro';
import { HalvetIntroBack } from './HalvetIntroBack';

it.each([
  ['production', 'prod', `${config.halvetSiteProd}/intro/`],
  ['test', 'dev', `${config.halvetSiteTest}/intro/`],
])('on the %s server shows that Halvet site\'s "/intro/" page', (_name, envName, address) => {
  apiClient.changeEnvTo(envName);
  renderScreen(<HalvetIntro />);
  expect(screen.getByTestId('halvet-intro-page').props.source).toEqual({ uri: address });
});

it('its header chevron goes back', async () => {
  const { navigation } = renderScreen((handle) => <HalvetIntroBack navigation={handle} />);
  fireEvent.press(await screen.findByRole('button', { name: '返回' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
