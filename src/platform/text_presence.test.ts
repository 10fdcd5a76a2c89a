import { countTextCharacters } from './text_presence';

const mockRecognize = jest.fn();

jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: (uri: string, script: string) => mockRecognize(uri, script) },
  TextRecognitionScript: { LATIN: 'Latin' },
}));

test.each([
  ['three letters between spaces and a line break', 'A b\nC ', 3],
  ['text among tabs, no-break and em spaces', '\tN°\u00a012\r\n34\u2003', 6],
  ['no text', '', 0],
])('%s counts %i', async (_case, text, count) => {
  mockRecognize.mockResolvedValue({ text, blocks: [] });
  expect(await countTextCharacters('file:///scan.jpg')).toBe(count);
  expect(mockRecognize).toHaveBeenCalledWith('file:///scan.jpg', 'Latin');
});
