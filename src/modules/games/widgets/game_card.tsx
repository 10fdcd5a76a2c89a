/*
 * Shows one game as a card and opens the matching game page when its button is pressed. The card
 * takes everything it displays from the game entity and leaves out the parts the entity lacks. The
 * press asks gameRoute for the path and gives it to the navigator. Card, row and title styles are
 * shared with the wheel's card, so changing them there changes both.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { GamesColors } from '../../../app/themes/games_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import type { GameEntity } from '../domain/entities/game_entity';
import { gameCardStyles } from './games_wheel_card';

/** The route that plays `game`: the puzzle's or the memory game's, with the game's id. */
export function gameRoute(game: GameEntity): string {
  // Whatever is not a puzzle goes to the memory page, so a further kind of game needs its own
  // branch here.
  return game.isPuzzle
    ? Routes.gamesPuzzle.build({ id: game.id })
    : Routes.gamesMemory.build({ id: game.id });
}

/** One game of the hub: its picture under a veil, its name and type, and "Play" when it is playable. */
export const GameCard = observer(function GameCard({ game }: { game: GameEntity }) {
  // Order makes the layers: the picture is painted first, the veil over it, and the content last.
  // Without a background address both lower layers are omitted and the plain card colour shows. A
  // game that is not playable gets a disabled button and no press handler either.
  return (
    <View
      style={[gameCardStyles.card, { backgroundColor: argb(GamesColors.gameCard) }]}
      testID={`game_card_${game.id}`}
    >
      {game.cardBackgroundUrl === undefined ? null : (
        <>
          <View style={StyleSheet.absoluteFill}>
            <Image
              source={{ uri: game.cardBackgroundUrl }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          </View>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: argb(GamesColors.gameCardVeil) }]} />
        </>
      )}
      <View style={gameCardStyles.row}>
        <View style={gameCardStyles.iconTile}>
          <Icon name="psychology_outlined" size={30} color={argb(GamesColors.onCard)} />
        </View>
        <View style={gameCardStyles.titles}>
          <Text
            numberOfLines={1}
            style={[AppTypography.withWeight(AppTypography.headlineMd, 700), gameCardStyles.title, titleText]}
          >
            {game.name}
          </Text>
          <Text numberOfLines={1} style={[AppTypography.withWeight(AppTypography.labelSm, 500), mutedText]}>
            {game.typeLabel}
          </Text>
        </View>
      </View>
      {game.description === '' ? null : (
        <Text numberOfLines={2} style={[AppTypography.bodyMd, styles.description, mutedText]}>
          {game.description}
        </Text>
      )}
      <View style={styles.button}>
        <PrimaryGradientButton
          label={tr('games_play')}
          icon="play_arrow_rounded"
          disabled={!game.isPlayable}
          onPress={game.isPlayable ? () => void navigation.toNamed(gameRoute(game)) : undefined}
          testID={`game_play_${game.id}`}
        />
      </View>
    </View>
  );
});

/**
 * These two are declared below the component, which works because it reads them only when
 * rendering, after the module has finished loading. Their colours are computed once, at that load.
 */
const titleText = { color: argb(GamesColors.cardTitle) };
const mutedText = { color: argb(GamesColors.onCardMuted) };

/**
 * The description's size and line height override those of bodyMd, because this style comes later
 * in the array.
 */
const styles = StyleSheet.create({
  description: { fontSize: 13, lineHeight: 20 },
  button: { alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
});
