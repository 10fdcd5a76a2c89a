import { parseOptionList } from './registration_options';

const answer = (data: unknown) => ({ status: 200, headers: {}, data });

describe('parseOptionList', () => {
  it('reads {"data": [{"id", "name"}]} in the server’s order, ids sent as text included', () => {
    expect(
      parseOptionList(
        answer({
          data: [
            { id: 31, name: 'Oran', code: 'ORN' },
            { id: '16', name: 'Alger' },
          ],
        }),
      ),
    ).toEqual([
      { name: 'Oran', value: 31 },
      { name: 'Alger', value: 16 },
    ]);
  });

  test.each([
    ['a body that is not an object', ['Oran']],
    ['a "data" that is not a list', { data: { id: 31, name: 'Oran' } }],
    [
      'an item whose name is not text',
      {
        data: [
          { id: 31, name: 'Oran' },
          { id: 16, name: 16 },
        ],
      },
    ],
    ['an item without a whole-number id', { data: [{ id: 1.5, name: 'Oran' }] }],
  ])('fails the whole list for %s', (_, body) => {
    expect(() => parseOptionList(answer(body))).toThrow(TypeError);
  });
});
