/*
 * Checks that loading the icon fonts is shared between callers, and that a failed load is logged
 * as a warning and can be tried again. expo-font is mocked, so the number of loadAsync calls is
 * the measure.
 */
import { loadAsync } from 'expo-font';

import { loadIconFonts } from '../iconFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('loadIconFonts', () => {
  test('loads the fonts once however often they are needed, and again after a failure', async () => {
    const load = jest.mocked(loadAsync);
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await loadIconFonts();
    expect(warn).toHaveBeenCalledTimes(1);
    await Promise.all([loadIconFonts(), loadIconFonts(), loadIconFonts()]);
    // One call for the failed attempt and one shared by the three callers after it.
    expect(load).toHaveBeenCalledTimes(2);
    expect(Object.keys(load.mock.calls[1][0] as object)).toEqual(['antoutline', 'antfill']);
    warn.mockRestore();
  });
});
