import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { NATIVE_MODULES } from './native_modules';

/** Expo's blank screen: one line of text on a white page. */
export function BlankApp(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Text>Blank app with {Object.keys(NATIVE_MODULES).length} native modules</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
