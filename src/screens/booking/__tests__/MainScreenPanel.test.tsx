/*
 * Checks the doctor panel and its cards apart from the map screen. The panel is fed by writing
 * `drugStoreDocinfos` into fresh stores, while a single card gets a doctor's fields as props
 * through `renderCard`. Raw values such as metres or specialities in JSON text are followed to
 * what the member reads, and colours are taken from the flattened styles. Pressing the booking
 * button shows up as a call recorded by `router`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../../frame/images';
import type { Doctor } from '../../../services/userTypes';
import { createStores } from '../../../stores';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { DoctorPanelCard } from '../DoctorPanelCard';
import { DoctorPanelSwiper } from '../DoctorPanelSwiper';

const router = useRecordingRouter();

/**
 * `field` is a JSON list kept as text and `distance` is in metres. The id 101 is part of the test
 * ids looked up below.
 */
const doctor: Doctor = {
  doctorId: 101,
  doctorName: '张仲和',
  avatar: 3,
  position: '主任医师',
  starLevel: '9.8',
  orderCount: 1268,
  field: '["脾胃病","失眠","针灸"]',
  distance: 1200,
  hospitalName: '澄禾中医馆（总部基地店）',
};

type Drawn = ReturnType<typeof screen.getByText>;
/**
 * Colours are compared as plain text, so upper and lower case in the hexadecimal digits count.
 */
const colourOf = (element: Drawn) => StyleSheet.flatten(element.props.style).color;
const fillOf = (element: Drawn) => StyleSheet.flatten(element.props.style).backgroundColor;

/**
 * Given fields are spread after the sample doctor, so an explicit `distance: undefined` replaces
 * the 1200 instead of falling back to it.
 */
function renderCard(props: Partial<Doctor> & { YueType?: number } = {}) {
  const { YueType = 1, ...fields } = props;
  renderScreen(() => <DoctorPanelCard {...doctor} {...fields} YueType={YueType} />);
  return screen.getByTestId(`main-card-${fields.doctorId ?? doctor.doctorId}`);
}

describe('doctor panel', () => {
  test('one card per doctor in list order; none loaded shows "没有坐班医生"', () => {
    const stores = createStores();
    const second = { ...doctor, doctorId: 102, doctorName: '李怀仁' };
    // The store field is observable, so writes to it are wrapped in a MobX action.
    runInAction(() => {
      stores.homeStore.drugStoreDocinfos = [doctor, second];
    });
    renderScreen(() => <DoctorPanelSwiper YueType={1} />, {}, stores);
    expect(screen.getAllByTestId(/^main-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'main-card-101',
      'main-card-102',
    ]);

    // The panel is already on screen here; `act` lets it redraw for the changed store before the
    // checks run.
    act(() =>
      runInAction(() => {
        stores.homeStore.drugStoreDocinfos = null;
      }),
    );
    expect(screen.getByText('没有坐班医生')).toBeTruthy();
    expect(screen.queryByTestId('main-card-101')).toBeNull();
  });

  test.each`
    case                   | answer                    | cards
    ${'a record'}          | ${{ items: [doctor] }}    | ${[]}
    ${'a text'}            | ${'张仲和'}               | ${[]}
    ${'a list with holes'} | ${[null, doctor, 'x', 3]} | ${['main-card-101']}
  `('doctors that arrive as $case show cards $cards', ({ answer, cards }) => {
    const stores = createStores();
    runInAction(() => {
      // The cast lets values through that are no list of doctors, as a service might send them.
      stores.homeStore.drugStoreDocinfos = answer as Doctor[];
    });
    renderScreen(() => <DoctorPanelSwiper YueType={1} />, {}, stores);
    // A record or a text counts as no list. From the list with holes, null, 'x' and 3 are dropped
    // and doctor 101 remains.
    expect(screen.queryAllByTestId(/^main-card-\d+$/).map((c) => c.props.testID)).toEqual(cards);
    expect(screen.queryByText('没有坐班医生') !== null).toBe(cards.length === 0);
  });
});

describe('doctor card', () => {
  test('shows the doctor, and "立即约诊" opens the doctor page for the mode', () => {
    const card = renderCard();
    // The 1200 metres of the sample read as one whole kilometre.
    for (const text of [
      '张仲和',
      '主任医师',
      '1千米',
      '澄禾中医馆（总部基地店）',
      '9.8',
      '接诊量1268',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText('#擅长')).toBeTruthy();
    expect(within(card).getByText('了解更多')).toBeTruthy();
    // The three entries of the JSON text are joined with blanks.
    expect(within(card).getByTestId('main-card-101-field')).toHaveTextContent('脾胃病 失眠 针灸');
    // The photo is the first image in the card. Its address contains the doctor's id, and the
    // avatar number 3 becomes the `v` parameter.
    const photo = within(card).UNSAFE_getAllByType(Image)[0];
    expect(photo.props.source).toEqual({
      uri: expect.stringMatching(/\/zq\/doctor\/avtar\/101\?v=3$/),
    });

    fireEvent.press(within(card).getByText('立即约诊'));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'reserve', props: { doctorId: 101, YueType: 1 } },
    ]);
  });

  test.each`
    YueType | band          | colour       | hospital     | star                     | stars
    ${1}    | ${'到店就诊'} | ${'#01A1E0'} | ${'#01a1e0'} | ${images.home.in_ddxing} | ${'#01a1e0'}
    ${2}    | ${'出诊到家'} | ${'#00bea4'} | ${'#ffffff'} | ${images.home.in_djxing} | ${'#EE8C51'}
  `(
    'mode $YueType draws "$band" in $colour',
    ({ YueType, band, colour, hospital, star, stars }) => {
      const card = renderCard({ YueType });
      expect(within(card).getByTestId('main-card-101-band')).toHaveTextContent(band);
      expect(fillOf(within(card).getByTestId('main-card-101-band'))).toBe(colour);
      expect(fillOf(within(card).getByTestId('main-card-101-book'))).toBe(colour);
      expect(colourOf(within(card).getByText('#擅长'))).toBe(colour);
      expect(colourOf(within(card).getByText('澄禾中医馆（总部基地店）'))).toBe(hospital);
      expect(colourOf(within(card).getByText('9.8'))).toBe(stars);
      // The photo is among the images too, so the star is looked for anywhere in the list.
      expect(
        within(card)
          .UNSAFE_getAllByType(Image)
          .map((i) => i.props.source),
      ).toContain(star);
    },
  );

  test.each`
    distance     | shown
    ${undefined} | ${'0千米'}
    ${0}         | ${'0千米'}
    ${1499}      | ${'1千米'}
    ${1500}      | ${'2千米'}
  `('a distance of $distance metres reads $shown', ({ distance, shown }) => {
    // Metres are rounded to whole kilometres: 1499 gives 1.499 and reads 1, 1500 gives 1.5 and
    // reads 2. A missing distance reads like 0.
    const card = renderCard({ distance });
    expect(within(card).getByTestId('main-card-101-distance')).toHaveTextContent(shown);
  });

  test.each`
    field             | shown
    ${''}             | ${''}
    ${'脾胃病，失眠'} | ${''}
    ${'{"a":1}'}      | ${''}
    ${'["妇科"]'}     | ${'妇科'}
  `('the specialities of $field read "$shown"', ({ field, shown }) => {
    // The empty text and the plain words are not valid JSON, and the record is valid but no list.
    // Each leaves the line empty while the card is still drawn.
    const card = renderCard({ field });
    // The whole text must match; as a mere part, an empty text would be found in anything.
    expect(within(card).getByTestId('main-card-101-field')).toHaveTextContent(shown, {
      exact: true,
    });
  });
});
