/*
 * Checks the settings screen's rows, its version line and where each row leads, using a router
 * that only records calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import SettingScreen from '../SettingScreen';

const router = useRecordingRouter();

describe('the settings screen', () => {
  test('shows its three rows and the version line', () => {
    renderScreen(SettingScreen);
    for (const row of ['关于澄禾中医', '版本说明', '退出登录']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    expect(screen.getByTestId('setting-version')).toHaveTextContent('版本：V0.0.11');
  });

  test('"关于澄禾中医" and "版本说明" do nothing; "退出登录" opens the log-out page', () => {
    renderScreen(SettingScreen);
    fireEvent.press(screen.getByText('关于澄禾中医'));
    fireEvent.press(screen.getByText('版本说明'));
    // Checked before the third press, so the single call found afterwards can come only from the
    // log-out row, whose scene key is `about`.
    expect(router.current.calls).toEqual([]);
    fireEvent.press(screen.getByText('退出登录'));
    expect(router.current.calls).toEqual([{ op: 'open', key: 'about', props: undefined }]);
  });
});
