import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import DocterListScreen from '../DocterListScreen';

const backend = useDemoBackend();
useRecordingRouter();

const SHOP_LIST = '/zq/user/get/drugstore/doc/list';

// Renders per row, by the row's test id. The row's button is drawn exactly
// when its row is, so a Profiler around it counts the row's renders.
const mockRenders = new Map<string, number>();
jest.mock('../../../widgets/PillButton', () => {
  const { Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../../widgets/PillButton')>(
    '../../../widgets/PillButton',
  );
  return {
    PillButton: (props: React.ComponentProps<typeof actual.PillButton>) => (
      <Profiler
        id={props.testID ?? 'button'}
        onRender={(id) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1)}
      >
        <actual.PillButton {...props} />
      </Profiler>
    ),
  };
});
const renders = mockRenders;

// The next doctor-list answers pass through `change` first.
function changeAnswers(change: (rows: Record<string, unknown>[]) => void): void {
  const inner = backend.current.handle;
  backend.current.handle = async (req) => {
    const answer = await inner(req);
    if (!req.url.includes('/get/drugstore/doc/list') || typeof answer.body !== 'string')
      return answer;
    const body = JSON.parse(answer.body) as { data: Record<string, unknown>[] };
    change(body.data);
    return { ...answer, body: JSON.stringify(body) };
  };
}

async function pullAndWait(): Promise<void> {
  const before = requestsTo(backend.current, SHOP_LIST).length;
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await waitFor(() => expect(requestsTo(backend.current, SHOP_LIST)).toHaveLength(before + 1));
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
}

afterEach(() => cleanup());

describe('doctor list rows render once', () => {
  beforeEach(async () => {
    renderScreen(DocterListScreen, { YueType: 1 });
    await screen.findByTestId('DoctorRow-1-103');
    expect(renders.get('DoctorRow-1-101-book')).toBe(1);
    renders.clear();
  });

  test('a new answer with the same doctors draws no row again', async () => {
    await pullAndWait();
    expect(Object.fromEntries(renders)).toEqual({});
  });

  test('a new answer draws only the doctor that changed, once', async () => {
    changeAnswers((rows) => {
      const doctor = rows.find((row) => row.doctorId === 103);
      if (doctor) doctor.orderCount = 9999;
    });
    await pullAndWait();
    expect(screen.getByTestId('DoctorRow-1-103')).toHaveTextContent(/接诊量9999/);
    expect(Object.fromEntries(renders)).toEqual({ 'DoctorRow-1-103-book': 1 });
  });

  test('a doctor added at the top draws only the new row', async () => {
    changeAnswers((rows) => {
      rows.unshift({ ...rows[0], doctorId: 999, doctorName: '新医生' });
    });
    await pullAndWait();
    await screen.findByText('新医生');
    expect(Object.fromEntries(renders)).toEqual({ 'DoctorRow-1-999-book': 1 });
  });
});
