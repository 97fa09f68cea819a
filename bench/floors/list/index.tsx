/*
 * Mounts the floor the app's long list is measured against: one FlatList over rows built once at
 * load, found by its testID, whose first row reads 第 1 行.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

// A plain FlatList of 1000 text rows, nothing tuned.
const rows = Array.from({ length: 1000 }, (_, i) => ({ key: String(i), text: `第 ${i + 1} 行` }));

function ListFloor(): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="bench-list"
        data={rows}
        renderItem={({ item }) => <Text style={{ padding: 16 }}>{item.text}</Text>}
      />
    </View>
  );
}

registerRootComponent(ListFloor);
