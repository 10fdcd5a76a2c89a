import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

/**
 * The number of characters (UTF-16 code units) that the on-device recogniser for the Latin script
 * reads in the image file at `uri`, whitespace left out. The library makes a recogniser for the
 * call and releases it on the native side; a failed recognition fails with the platform's error.
 */
export async function countTextCharacters(uri: string): Promise<number> {
  const result = await TextRecognition.recognize(uri, TextRecognitionScript.LATIN);
  return result.text.replace(/\s/g, '').length;
}
