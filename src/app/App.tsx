import React from 'react';
import { Text, View } from 'react-native';

export const App = () => (
  <View>
    <Text>Zelvar</Text>
  </View>
);
