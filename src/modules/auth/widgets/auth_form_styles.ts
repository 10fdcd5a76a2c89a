import { StyleSheet } from 'react-native';

/** The layout the two password-reset forms share. */
export const authFormStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 8 },
  fields: { marginTop: 24, gap: 16 },
  buttons: { marginTop: 24, gap: 12 },
});
