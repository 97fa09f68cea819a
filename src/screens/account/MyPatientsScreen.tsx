/*
 * Shows the patients of the member's book as a paged list, with a bar for adding one. Pages are
 * loaded into the patients store, and the observer redraws the rows from there. When the scene is
 * used for choosing, the pressed row puts its patient in the order store and pops this screen, so
 * the booking screen finds the choice there.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { open, type SceneProps } from '../../frame/router';
import { useStores } from '../../frame/useStores';
import type { Patient } from '../../services/userTypes';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { PatientItem } from './PatientItem';
import { RecordBookEmpty } from './RecordBookEmpty';
import { RecordBookHeader } from './RecordBookHeader';
import { RecordBottomBar } from './RecordBottomBar';

// The people the member books for. PageType 1 manages them; any other value
// lets a booking screen choose one.
function MyPatientsScreen({ PageType }: SceneProps): React.JSX.Element {
  const { myPatientsStore } = useStores();
  const { list, loaded, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    // RE comes from the paging hook and is handed to the store unchanged; this screen keeps no
    // page state of its own.
    load: (RE) => myPatientsStore.getPatientList({ RE }),
    reset: myPatientsStore.actionSetInit,
    reloadOnRefresh: true,
  });

  // The store's list may be unset, in which case an empty array is drawn. Null entries render
  // nothing and are keyed by position, as they have no id.
  return (
    <View style={styles.page} testID="myPatients-screen">
      <RecordBookHeader picture={images.myPatients.tianjia_jiuzhengren} title="就诊人" />
      <PagedRefreshList<Patient | null | undefined>
        ref={list}
        testID="myPatients-list"
        style={styles.list}
        data={myPatientsStore.patientList ?? []}
        keyExtractor={(item, index) => (item ? String(item.id) : `none-${index}`)}
        renderItem={({ item, index }) =>
          item ? <PatientItem item={item} itemType={PageType} index={index} /> : null
        }
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() => (
          <RecordBookEmpty
            loaded={loaded}
            picture={images.nulls.jiuzhenren_kong}
            text="暂无就诊人"
            testID="myPatients-empty"
          />
        )}
      />
      <RecordBottomBar
        buttons={[
          {
            text: '新增就诊人',
            testID: 'myPatients-add',
            // No item is passed, so the form has no record to edit; a row's edit action opens the
            // same scene with PageType 2 and its patient.
            onPress: () => open('dealPatients', { PageType: 1 }),
          },
        ]}
      />
    </View>
  );
}

/**
 * Without the observer wrapper, patients arriving in the store would not redraw the list by
 * themselves.
 */
export default observer(MyPatientsScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
