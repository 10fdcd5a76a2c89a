/*
 * Feeds hand-written JSON to the games parsers and checks the entities that come out, with no
 * network or rendering involved. The cases concentrate on malformed input: wrong types, blanks and
 * missing members must turn into defaults or undefined instead of exceptions. Some answers are
 * bare and others wrapped in a "data" object, since the parsers of single objects accept both
 * forms.
 */
import { GameDetailEntity } from '../../domain/entities/game_detail_entity';
import { parseGameDetail, parseGames, parseStageBoard } from './game_model';
import { parsePuzzleStage } from './puzzle_stage_model';
import { parseStageReward } from './stage_reward_model';

describe('the games list', () => {
  test('keeps the object elements of "data" in order, typed as the hub reads them', () => {
    const games = parseGames({
      data: [
        { id: '7', name: 'Puzzle', type: 'puzzle', type_label: 'Puzzle', card_background_url: '  ' },
        3,
        { id: 8.9, name: 12, type: 'quiz', description: 'Later' },
      ],
    });
    // The bare 3 is no object and drops out, the text "7" becomes 7, 8.9 truncates to 8 and the
    // number 12 becomes the text "12".
    expect(games.map((game) => [game.id, game.name, game.isPuzzle, game.isPlayable])).toEqual([
      [7, 'Puzzle', true, true],
      [8, '12', false, false],
    ]);
    expect(games[0]?.cardBackgroundUrl).toBeUndefined();
    expect(games[1]?.description).toBe('Later');
  });

  // The array must sit directly under "data". In the first row "data" is itself an object, so its
  // inner list is not looked at.
  test.each([[{ data: { data: [] } }], [{ data: 'x' }], [{}]])('%j gives no game', (json) => {
    expect(parseGames(json)).toEqual([]);
  });
});

describe('a game and its stages', () => {
  test('reads the "data" object, keeps stages in the answer order and drops non-objects', () => {
    // The "position" members are not read: stage 2 stays ahead of stage 1 because it came first in
    // the list.
    const game = parseGameDetail({
      data: {
        name: 'Memory',
        stages: [4, { id: 2, cards_count: 0, position: 1 }, { id: 1, cards_count: -1, position: 2 }],
      },
    });
    expect(game.name).toBe('Memory');
    expect(game.stages).toEqual([
      { id: 2, cardsCount: 0 },
      { id: 1, cardsCount: -1 },
    ]);
  });

  test('playable stages drop a cards count of 0 and keep a negative one', () => {
    const game = new GameDetailEntity('g', [
      { id: 1, cardsCount: 0 },
      { id: 2, cardsCount: -1 },
      { id: 3, cardsCount: 6 },
    ]);
    expect(game.playableStages.map((stage) => stage.id)).toEqual([2, 3]);
  });

  test('five cards give two pairs; a missing maximum reads 0', () => {
    // Pair ids are sent as text here and must come out as numbers, or cards[0] would hold "1"
    // instead of 1.
    const board = parseStageBoard({
      cards: [1, 1, 2, 2, 3].map((pair) => ({ pair_id: String(pair), image: `https://x/${pair}.png` })),
    });
    expect(board.pairCount).toBe(2);
    expect(board.maxAttempts).toBe(0);
    expect(board.cards[0]).toEqual({ pairId: 1, image: 'https://x/1.png' });
  });
});

describe('a puzzle stage', () => {
  // An absent or unreadable size takes the default, and 4.7 truncates to 4, while 1 and 9 are
  // pulled to the nearest limit.
  test.each([
    [1, 2],
    [9, 6],
    [undefined, 3],
    ['4', 4],
    [4.7, 4],
    ['x', 3],
  ])('grid_size %j reads as %d', (gridSize, expected) => {
    expect(parsePuzzleStage({ id: 1, grid_size: gridSize, image: 'https://x/p.png' }).gridSize).toBe(
      expected,
    );
  });

  test.each([[undefined], [''], ['   ']])('image %j is not playable', (image) => {
    expect(parsePuzzleStage({ grid_size: 3, image }).isPlayable).toBe(false);
  });

  test('reads its product; a blank product name gives the empty text', () => {
    const stage = parsePuzzleStage({
      data: { id: 4, image: ' https://x/p.png ', product: { name: '  ', image: 'https://x/q.png' } },
    });
    expect(stage.image).toBe('https://x/p.png');
    expect(stage.product).toEqual({ name: '', image: 'https://x/q.png' });
    expect(parsePuzzleStage({ product: 'soap' }).product).toBeUndefined();
  });
});

describe('a stage reward', () => {
  test.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('already_completed %j reads %s', (value, expected) => {
    expect(parseStageReward({ already_completed: value }).alreadyCompleted).toBe(expected);
  });

  // Truncation goes toward zero, not downward: -3.7 reads as -3, where a floor would give -4.
  test.each([
    ['15', 15],
    [undefined, 0],
    [12.0, 12],
    [12.5, 12],
    [-3.7, -3],
    ['x', 0],
  ])('points_awarded %j reads %d, as other counts do', (value, expected) => {
    expect(parseStageReward({ data: { points_awarded: value } }).pointsAwarded).toBe(expected);
  });
});
