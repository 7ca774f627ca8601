import { fireEvent, screen } from '@testing-library/react-native';

import { openModal } from '../core/store/actions';
import { renderScreen } from '../testing/renderScreen';
import { LoginDialogSlot } from './LoginDialogSlot';

const SEND = 'api/send/verification/code/';
const PHONE = '13812345678';

test('a login asked for before the dialog has come opens it when it comes, and its code request counts down', async () => {
  const view = renderScreen(<LoginDialogSlot />, { actions: [openModal()] });
  // The dialog's code comes in a later turn: nothing is drawn for it yet.
  expect(screen.queryByTestId('login-dialog')).toBeNull();

  // The later piece holds every other screen: on a cold cache (every CI run) jest first transforms them all.
  expect(await screen.findByTestId('login-dialog', {}, { timeout: 40000 })).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('login-mobile'), PHONE);
  fireEvent.press(screen.getByTestId('login-send-code'));
  expect(await screen.findByText('重新获取 60s')).toBeOnTheScreen();
  expect(view.server.queriesOf(SEND).map((query) => query.get('phone'))).toEqual([PHONE]);
}, 60000);
