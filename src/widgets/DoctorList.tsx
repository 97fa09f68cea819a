import React, { type RefObject } from 'react';
import type { FlatListProps, ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { images } from '../frame/images';
import type { Doctor } from '../services/userTypes';
import { doctorRowLayout } from './DoctorRow';
import { EmptyListView } from './EmptyListView';
import { useRowKeys } from './listRows';
import { PagedRefreshList, type PagedRefreshListHandle } from './PagedRefreshList';

export type DoctorListRow = Doctor | null | undefined;

const doctorIdOf = (row: DoctorListRow) => row?.doctorId;

export interface DoctorListProps extends Pick<
  FlatListProps<DoctorListRow>,
  'windowSize' | 'maxToRenderPerBatch'
> {
  list: RefObject<PagedRefreshListHandle | null>;
  testID: string;
  style: StyleProp<ViewStyle>;
  rows: readonly DoctorListRow[];
  renderItem: ListRenderItem<DoctorListRow>;
  onHeaderRefresh: () => void;
  // The empty view under the doctor drawing; `shown` false keeps it blank.
  empty: { shown: boolean; text: string; testID: string };
}

// A list of doctor rows, all of one height, keyed by doctor (one doctor may
// stand twice), with the doctors' empty view.
export function DoctorList({
  list,
  rows,
  empty,
  ...listProps
}: DoctorListProps): React.JSX.Element {
  const keyExtractor = useRowKeys(rows, doctorIdOf);
  return (
    <PagedRefreshList<DoctorListRow>
      ref={list}
      {...listProps}
      data={rows}
      keyExtractor={keyExtractor}
      getItemLayout={doctorRowLayout}
      ListEmptyComponent={() => (
        <EmptyListView
          shown={empty.shown}
          picture={images.nulls.yishengleibiao_kong}
          text={empty.text}
          testID={empty.testID}
        />
      )}
    />
  );
}
