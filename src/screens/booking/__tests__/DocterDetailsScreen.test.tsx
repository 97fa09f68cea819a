/*
 * Checks that the profile page draws the doctor already held by the reserve store. One test loads
 * doctor 103 into the store before rendering, the other renders with nothing loaded.
 */
import { screen, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { renderScreen } from '../../../../test/renderScreen';
import { createStores } from '../../../stores';
import DocterDetailsScreen from '../DocterDetailsScreen';

const backend = useDemoBackend();

describe('the doctor profile', () => {
  test('shows the doctor the doctor page loaded, without a request of its own', async () => {
    const stores = createStores();
    await stores.reserveStore.actionDocDetail({ id: 103 });
    // Taken after the preparing load, so the comparison at the end covers just the requests of the
    // page itself.
    const before = backend.current.log.length;
    renderScreen(DocterDetailsScreen, {}, stores);

    expect(screen.getByTestId('docterDetails-doctor')).toHaveTextContent(
      new RegExp(`^${stores.reserveStore.doctorName}`),
    );
    expect(screen.getByTestId('docterDetails-intro')).toHaveTextContent(
      stores.reserveStore.intro ?? '',
    );
    // The store keeps the specialities as JSON text of a string array. The length check keeps the
    // loop below from passing without having compared anything.
    const specialities = JSON.parse(stores.reserveStore.field ?? '[]') as string[];
    expect(specialities.length).toBeGreaterThan(0);
    for (const text of specialities) {
      expect(within(screen.getByTestId('docterDetails-field')).getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('docterDetails-doctor-photo').props.source).toEqual({
      uri: `http://127.0.0.1:8081/zq/doctor/avtar/103?v=${stores.reserveStore.avatar}`,
    });
    expect(backend.current.log.length).toBe(before);
  });

  test("before the doctor is known it shows the store's starting values", () => {
    renderScreen(DocterDetailsScreen);
    expect(screen.getByTestId('docterDetails-doctor')).toHaveTextContent('医生科室职位');
    // The pattern matches any text of at least one character, so the box may exist but must hold
    // no words.
    expect(within(screen.getByTestId('docterDetails-field')).queryAllByText(/./)).toHaveLength(0);
  });
});
