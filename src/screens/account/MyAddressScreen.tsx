/*
 * Shows the member's address book as a paged list with a header, an empty notice and a bar for
 * adding an address. The paging hook drives the address store through its load and reset actions,
 * and the observer redraws the rows from that store. The scene's PageType and ChoseType are passed
 * through to each row, which acts on them.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { open, type SceneProps } from '../../frame/router';
import { useStores } from '../../frame/useStores';
import type { Address } from '../../services/userTypes';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { AddressItem } from './AddressItem';
import { RecordBookEmpty } from './RecordBookEmpty';
import { RecordBookHeader } from './RecordBookHeader';
import { RecordBottomBar } from './RecordBottomBar';

// The member's addresses. PageType 1 manages them; any other value lets the
// screen named by ChoseType choose one.
function MyAddressScreen({ PageType, ChoseType }: SceneProps): React.JSX.Element {
  const { myAddressStore } = useStores();
  // `loaded` goes on to the empty notice, because the list is just as empty before the first
  // answer as it is for a member without addresses.
  const { list, loaded, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE) => myAddressStore.actionAddressList({ RE }),
    reset: myAddressStore.actionSetInit,
    reloadOnRefresh: true,
  });

  // A null entry draws nothing but still needs a key, so it gets one from its position: `none-2`
  // for the third entry.
  return (
    <View style={styles.page} testID="myAddress-screen">
      <RecordBookHeader picture={images.myAddress.tianjia_dizhi} title="地址" />
      <PagedRefreshList<Address | null | undefined>
        ref={list}
        testID="myAddress-list"
        style={styles.list}
        data={myAddressStore.addressList ?? []}
        keyExtractor={(item, index) => (item ? String(item.id) : `none-${index}`)}
        renderItem={({ item }) =>
          item ? <AddressItem item={item} itemType={PageType} ChoseType={ChoseType} /> : null
        }
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() => (
          <RecordBookEmpty
            loaded={loaded}
            picture={images.nulls.dizhi_kong}
            text="暂无地址"
            testID="myAddress-empty"
          />
        )}
      />
      <RecordBottomBar
        buttons={[
          {
            text: '新增地址',
            testID: 'myAddress-add',
            // This PageType is the form's, not the list's: editedRecord accepts a record only
            // under 2, so 1 stands for adding.
            onPress: () => open('dealAddress', { PageType: 1 }),
          },
        ]}
      />
    </View>
  );
}

export default observer(MyAddressScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
