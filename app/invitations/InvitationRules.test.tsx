/*
 * Checks when the rules page shows, how it asks to be closed and which addresses it cites. The
 * page does not hide itself, so closing is judged by calls to `onClose`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { config } from '../config';
import { handleBackPress } from '../core/navigation/backPress';
import { renderScreen } from '../testing/renderScreen';
import { InvitationRules } from './InvitationRules';

function renderRules(visible = true) {
  const onClose = jest.fn();
  const view = renderScreen(<InvitationRules visible={visible} onClose={onClose} />);
  return { ...view, onClose };
}

it('shows "用户邀请机制" and its five questions while visible, nothing while not', () => {
  const { rerender, onClose } = renderRules();
  expect(screen.getByText('用户邀请机制')).toBeOnTheScreen();
  expect(screen.getAllByText(/^问：/)).toHaveLength(5);
  // Passes the same `onClose`, so only `visible` changes.
  rerender(<InvitationRules visible={false} onClose={onClose} />);
  expect(screen.queryByText('用户邀请机制')).toBeNull();
});

it('closes through onClose by its icon and by the back key', async () => {
  const { store, onClose } = renderRules();
  fireEvent.press(await screen.findByTestId('invitation-rules-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  act(() => {
    expect(handleBackPress(store.getState().navigation, store.dispatch)).toBe(true);
  });
  // The mock leaves `visible` true, so the page is still there for the back key after the icon's
  // press, and the count goes from 1 to 2.
  expect(onClose).toHaveBeenCalledTimes(2);
});

it.each([
  ['production', 'prod', config.halvetSiteProd, config.apiBaseProd],
  ['test', 'dev', config.halvetSiteTest, config.apiBaseTest],
])('on the %s server cites that server and its Halvet site', (_name, envName, halvetSite, serverRoot) => {
  apiClient.changeEnvTo(envName);
  renderRules();
  expect(screen.getByText(new RegExp(`Halvet（${halvetSite}）`))).toBeOnTheScreen();
  // No slash is added before "i/", so the server root is expected to end with one.
  expect(screen.getByText(new RegExp(`形如 ${serverRoot}i/公司邀请码/`))).toBeOnTheScreen();
});
