/*
 * Checks the patient list, which edits patients with PageType 1 and hands one to the booking store
 * with PageType 2. Each test stores a session token first, renders, and waits until the rows are
 * drawn before pressing. Results are read from the recorded router calls, from patientInfo in
 * creatOrderStore and from the list requests the backend logged. The router only records a pop, so
 * the screen stays mounted and can be pressed again after a choice.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeToken } from '../../../services/tokenStore';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { drawRows, useListTimers } from '../../../../test/pagedListSteps';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { countWrites } from '../../../../test/storeTestKit';
import MyPatientsScreen from '../MyPatientsScreen';

const backend = useDemoBackend();
useListTimers();
const router = useRecordingRouter();

const LIST_PATH = '/zq/user/get/patient/info/list';

/**
 * Compares the path without the query and with runs of slashes reduced to one, so each page of the
 * list counts as a load.
 */
function listLoads(): URL[] {
  return backend.current.log
    .map((req) => new URL(req.url))
    .filter((url) => url.pathname.replace(/\/+/g, '/') === LIST_PATH);
}

beforeEach(async () => {
  await writeToken(backend.current.login());
});

// Waits for a row, then lets the list finish laying out its cells inside act.
async function shown(text: string): Promise<void> {
  await screen.findByText(text);
  await answersRead();
  drawRows();
}

// Unmounts before the library's own cleanup yields a turn, in which the list's
// deferred cell rendering would land outside act.
afterEach(() => cleanup());

describe('manage mode', () => {
  test('lists the patients with name, gender and age, and edits a row', async () => {
    renderScreen(MyPatientsScreen, { PageType: 1 });
    await shown('李明');
    expect(listLoads().map((url) => url.searchParams.get('page'))).toEqual(['1']);
    // The pattern is anchored at both ends, so any extra text in the row fails. The age is left as
    // digits because it changes with the current date.
    const row = screen.getByTestId('myPatients-row-1');
    // Age straight after the number, no blank.
    expect(row).toHaveTextContent(/^李明男\d+岁13800138000$/);

    fireEvent.press(screen.getByTestId('myPatients-edit-2'));
    expect(router.current.opened('dealPatients')).toEqual([
      {
        op: 'open',
        key: 'dealPatients',
        props: {
          PageType: 2,
          item: expect.objectContaining({ id: 2, name: '王芳', gender: '女' }),
        },
      },
    ]);
  });

  test('a row body does nothing when pressed', async () => {
    const { stores } = renderScreen(MyPatientsScreen, { PageType: 1 });
    await shown('李明');
    fireEvent.press(screen.getByText('李明'));
    // Pressing the row in manage mode must neither navigate nor leave a patient in the booking
    // store; both are checked because choose mode does both.
    expect(router.current.calls).toEqual([]);
    expect(stores.creatOrderStore.patientInfo).toBeNull();
  });

  test('an empty book stays blank while loading, then shows its picture and text', async () => {
    // A successful answer with no items and zero pages, queued before the render so that the first
    // load receives it.
    backend.current.failNext({
      path: LIST_PATH,
      answer: { code: '0', msg: '', data: { items: [], pages: 0, pageNum: 1 } },
    });
    renderScreen(MyPatientsScreen, { PageType: 1 });
    // Nothing has been awaited yet, so this sees the screen during loading, when it must not claim
    // that the book is empty.
    expect(screen.queryByText('暂无就诊人')).toBeNull();
    await shown('暂无就诊人');
    expect(screen.getByTestId('myPatients-empty')).toBeTruthy();
  });

  test('a failed reload keeps the rows and ends in the failure footer', async () => {
    const view = renderScreen(MyPatientsScreen, { PageType: 1 });
    await shown('李明');
    // Queued only after the first load has finished, so it hits the reload. Queued earlier, it
    // would fail the first load and there would be no rows to keep.
    backend.current.failNext({ path: LIST_PATH, status: 500, rawBody: 'down' });
    view.deliver({ isRefresh: 'isRefresh' });
    // The footer text appears once the reload has failed; the old row is looked up after that,
    // which proves the failure did not clear the list.
    await shown('点击重新加载');
    expect(screen.getByText('李明')).toBeTruthy();
  });
});

describe('choose mode', () => {
  test('a press hands the patient to the booking and pops; a later choice replaces it', async () => {
    const { stores } = renderScreen(MyPatientsScreen, { PageType: 2 });
    await shown('王芳');
    expect(screen.queryByTestId('myPatients-edit-2')).toBeNull();

    fireEvent.press(screen.getByTestId('myPatients-row-2'));
    // The store receives the patient with gender as text, and with exactly these fields; an
    // additional field with a value would fail the comparison.
    expect(stores.creatOrderStore.patientInfo).toEqual({
      id: 2,
      name: '王芳',
      gender: '女',
      birthTime: expect.any(Number),
      phone: '13912345678',
    });
    expect(router.current.calls).toEqual([{ op: 'pop' }]);

    // The first choice doesn't lock the list: another row pressed afterwards overwrites the
    // patient. Only a repeated tap on the same row is dropped, as the next test shows.
    fireEvent.press(screen.getByTestId('myPatients-row-4'));
    expect(stores.creatOrderStore.patientInfo?.id).toBe(4);
  });

  test('a double tap on a row chooses once and pops once', async () => {
    const { stores } = renderScreen(MyPatientsScreen, { PageType: 2 });
    await shown('王芳');
    // Counts assignments and not the final value, since two writes of the same patient would look
    // the same in the store.
    const writes = countWrites(stores.creatOrderStore, 'patientInfo');
    // Both taps come with no wait between them, so the second arrives before any later turn could
    // have closed the screen.
    fireEvent.press(screen.getByTestId('myPatients-row-2'));
    fireEvent.press(screen.getByTestId('myPatients-row-2'));
    expect(writes()).toBe(1);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('the add bar is still there and opens the empty form', async () => {
    renderScreen(MyPatientsScreen, { PageType: 2 });
    await shown('王芳');
    // Opens the form with PageType 1 and no item, although the list itself runs with PageType 2;
    // the two numbers belong to different screens.
    fireEvent.press(screen.getByText('新增就诊人'));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'dealPatients', props: { PageType: 1 } },
    ]);
  });
});

test('every refresh delivery reloads from page 1 and shows the new rows', async () => {
  const view = renderScreen(MyPatientsScreen, { PageType: 2 });
  await shown('李明');
  const memberId = backend.current.sessions.demoMember().id;
  // Added behind the screen's back in the backend's own form, where gender is a number. The row
  // can appear only if the delivery below really reloads.
  backend.current.user.state
    .member(memberId)
    .patients.push({ id: 77, name: '赵六', gender: 1, birthTime: 0, phone: '13600000000' });

  view.deliver({ isRefresh: 'isRefresh' });
  await shown('赵六');
  // The prop stays set: the next delivery reloads again.
  view.deliver({ isRefresh: 'isRefresh' });
  // One load from mounting and one from each of the two deliveries make three, and each asks for
  // page 1 instead of continuing to the next page.
  await waitFor(() => expect(listLoads()).toHaveLength(3));
  expect(listLoads().map((url) => url.searchParams.get('page'))).toEqual(['1', '1', '1']);
  // Still in choose mode.
  fireEvent.press(screen.getByTestId('myPatients-row-77'));
  expect(view.stores.creatOrderStore.patientInfo?.name).toBe('赵六');
});

test('closing the list empties its store', async () => {
  const view = renderScreen(MyPatientsScreen, { PageType: 1 });
  await shown('李明');
  // The four demo patients are in the store before closing, so the null afterwards can't be a list
  // that never loaded.
  expect(view.stores.myPatientsStore.patientList).toHaveLength(4);
  view.unmount();
  expect(view.stores.myPatientsStore.patientList).toBeNull();
  // Gives work still pending after the unmount a turn inside act, so that its updates don't land
  // outside it.
  await act(async () => {});
});
