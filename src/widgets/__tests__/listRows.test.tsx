/*
 * Checks the helpers that keep list rows from drawing again when a store replaces its data with
 * equal copies. The first two tables pin rowKeys and sameRowProps on their own; the last block
 * joins them in a real PagedRefreshList, where stable keys match old rows to new ones and the
 * props comparison then lets a memoised row skip its draw. A Profiler in each row logs the draws
 * into a shared array, which each test empties between the first render and the new data.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React, { memo, Profiler } from 'react';
import { Text } from 'react-native';

import { fixedRowLayout, rowKeys, sameRowProps, useRowKeys } from '../listRows';
import { PagedRefreshList } from '../PagedRefreshList';

describe('rowKeys', () => {
  // Keys carry a prefix so that ids and positions cannot clash: a row without an id at index 2
  // becomes at:2. Repeats are numbered from the second one on, and 1 and '1' count as the same id
  // because they give the same text.
  test.each`
    case                       | ids                         | keys
    ${'ids'}                   | ${[3, 'a', 7]}              | ${['id:3', 'id:a', 'id:7']}
    ${'a repeated id'}         | ${[5, 6, 5, 5]}             | ${['id:5', 'id:6', 'id:5~1', 'id:5~2']}
    ${'rows without an id'}    | ${[undefined, 4, null, {}]} | ${['at:0', 'id:4', 'at:2', 'at:3']}
    ${'a number and its text'} | ${[1, '1']}                 | ${['id:1', 'id:1~1']}
  `('$case', ({ ids, keys }: { ids: unknown[]; keys: string[] }) => {
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
  });
});

describe('sameRowProps', () => {
  const onPress = () => undefined;
  const item = { id: 1, name: '张仲和', tags: ['失眠'] };
  // The comparison goes one level into item. A spread copy keeps the same tags array and counts as
  // equal, while a new array with the same content does not; the other props are compared by
  // identity.
  test.each`
    case                         | next                                                       | same
    ${'a copy of the record'}    | ${{ item: { ...item }, kind: 1, onPress }}                 | ${true}
    ${'a field changed'}         | ${{ item: { ...item, name: '李' }, kind: 1, onPress }}     | ${false}
    ${'a field added'}           | ${{ item: { ...item, extra: 0 }, kind: 1, onPress }}       | ${false}
    ${'a nested list made anew'} | ${{ item: { ...item, tags: ['失眠'] }, kind: 1, onPress }} | ${false}
    ${'another handler'}         | ${{ item, kind: 1, onPress: () => undefined }}             | ${false}
    ${'another kind'}            | ${{ item, kind: 2, onPress }}                              | ${false}
    ${'a prop left out'}         | ${{ item, kind: 1 }}                                       | ${false}
  `('$case: $same', ({ next, same }: { next: object; same: boolean }) => {
    expect(sameRowProps<object>({ item, kind: 1, onPress }, next)).toBe(same);
  });
});

describe('a list of memoised rows', () => {
  interface Rec {
    id: number;
    label: string;
  }
  const idOf = (row: Rec) => row.id;
  const layout = fixedRowLayout(40);
  const renders: number[] = [];

  // The Profiler sits inside the memoised row, so it reports only when the
  // row itself draws.
  const Row = memo(function Row({ item }: { item: Rec }) {
    return (
      <Profiler id={String(item.id)} onRender={(id) => renders.push(Number(id))}>
        <Text>{item.label}</Text>
      </Profiler>
    );
  }, sameRowProps);
  // Defined outside List, like idOf and layout, so a rerender hands the list the same function and
  // cannot cause draws by itself.
  const renderRow = ({ item }: { item: Rec }) => <Row item={item} />;

  function List({ data }: { data: Rec[] }) {
    const keyExtractor = useRowKeys(data, idOf);
    return (
      <PagedRefreshList<Rec>
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        getItemLayout={layout}
        onHeaderRefresh={() => undefined}
      />
    );
  }

  // The list draws its cells in batches on timers of its own: let the last batch land.
  const settle = () =>
    act(() => {
      jest.advanceTimersByTime(1000);
    });

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the rows' onRender callbacks push into this very array.
    renders.length = 0;
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so timers cancelled on unmount belong to
    // the clock that set them.
    cleanup();
    jest.useRealTimers();
  });

  // A function, so that each call makes new objects and the second answer shares none with the
  // first.
  const first = (): Rec[] => [1, 2, 3, 4, 5].map((id) => ({ id, label: `row ${id}` }));

  test.each`
    case                        | next                                                                         | drawn
    ${'an equal copy'}          | ${(rows: Rec[]) => rows}                                                     | ${[]}
    ${'one row changed'}        | ${(rows: Rec[]) => rows.map((r) => (r.id === 3 ? { ...r, label: 'x' } : r))} | ${[3]}
    ${'a row added at the top'} | ${(rows: Rec[]) => [{ id: 9, label: 'row 9' }, ...rows]}                     | ${[9]}
    ${'a row taken out'}        | ${(rows: Rec[]) => rows.filter((r) => r.id !== 2)}                           | ${[]}
  `(
    'a new answer with $case draws $drawn',
    async ({ next, drawn }: { next: (rows: Rec[]) => Rec[]; drawn: number[] }) => {
      render(<List data={first()} />);
      settle();
      // Sorts a copy, as only the set of drawn rows matters here, not their order.
      expect([...renders].sort()).toEqual([1, 2, 3, 4, 5]);
      renders.length = 0;

      // Every answer brings new objects, as a store replacing its list does.
      const answer = next(first()).map((row) => ({ ...row }));
      // With row 9 put on top, rows 1 to 5 move down one place but keep the keys id:1 to id:5, so
      // only 9 draws. Keys taken from the index would pair each row with its neighbour's data and
      // draw them all.
      screen.rerender(<List data={answer} />);
      settle();
      expect(renders).toEqual(drawn);
      // Counts the rows on screen, 5, 5, 6 and 4 for the four cases, so an empty draw log cannot
      // come from rows that went missing.
      expect(screen.getAllByText(/^row |^x$/)).toHaveLength(answer.length);
    },
  );
});
