/*
 * Draws a form field that loads its options at the first tap and offers them in a bottom sheet.
 * One MobX `SelectState` per mounted field holds the options, the value shown, the value the form
 * validates and the open and loading flags. A tap runs `openOptions`, which loads when needed and
 * then opens; the sheet answers through `onClose`, and `closeSheet` stores the choice and reports
 * it. A changed query calls `reset`, and a counter keeps a load begun earlier from writing its
 * result.
 */
import { makeAutoObservable } from 'mobx';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { css, useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { observer } from '../../framework/observer';
import { LayerModal } from '../../framework/top_layer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb, lerpArgb, withOpacity } from '../themes/argb';
import { BarrierColors } from '../themes/barrier_colors';
import { isRightToLeft } from '../themes/current_language';
import { isDarkPalette } from '../themes/palette_mode';
import { SelectColors } from '../themes/select_colors';
import { inTheme } from '../themes/theme_pair';
import { tr } from '../translations/translator';
import { AnimatedText } from './animated_text';
import { useFormField } from './app_form';
import { AppIconButton } from './app_icon_button';
import { AppSeparator } from './app_separator';
import { CustomTextField } from './custom_text_field';
import { Icon, type IconName } from './icon';
import { LgField, LgFieldMessage, fieldMutedColor } from './lg_field';
import { LgPressable, type LgPress } from './lg_pressable';
import { NeonSurface } from './neon_surface';
import { Text } from './text';

/** One entry of a select: the name shown, and the value reported when it is chosen. */
export interface SelectOption<T> {
  readonly name: string;
  readonly value: T;
}

/** Query parameters of an option list. */
export type SelectQuery = Readonly<Record<string, unknown>>;

/**
 * Loads the options of a select (an HTTP GET of the list with `query` as its query parameters, read
 * by the caller's parser; `urlOptionLoader` builds one from an address and a parser). A rejected
 * promise counts as a failed load.
 */
export type OptionLoader<T> = (query: SelectQuery | undefined) => Promise<readonly SelectOption<T>[]>;

export interface AppSelectProps<T> {
  /** Shown while nothing is chosen, and as the title of the sheet. */
  placeholder: string;
  /**
   * Followed when it changes, not on every render, so a caller that leaves it out lets the field
   * keep its own choice.
   */
  value?: T;
  /** Called with the chosen value, or with undefined when the field is reset. */
  onChanged: (value: T | undefined) => void;
  /** Run when the form validates. */
  validator: (value: T | undefined) => string | undefined;
  /**
   * Counts as true when left out.
   */
  enabled?: boolean;
  prefixIcon: IconName;
  /**
   * Read at the tap, from the props of the latest render. Once a list is loaded, a different
   * loader alone loads nothing; it takes a changed `query`.
   */
  loadOptions: OptionLoader<T>;
  /** The sheet offers a search box. */
  searchable?: boolean;
  /** A change of its entries drops the loaded options and the chosen value. */
  query?: SelectQuery;
  /** An error from outside (the server's); shown in place of local validation. */
  errorText?: string;
  /**
   * The well inside the field gets this id with `_well` appended.
   */
  testID?: string;
}

/**
 * Compares entry by entry, so a caller may build the query inline on each render. Values are
 * compared with `Object.is`: a nested object or array built anew counts as a change. So does going
 * from undefined to an empty object.
 */
function sameQuery(a: SelectQuery | undefined, b: SelectQuery | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  // Without the count, `{ state: 16 }` would equal `{ state: 16, city: 1 }`, as the check below
  // walks the keys of `a` alone.
  if (keys.length !== Object.keys(b).length) return false;
  // The own-key test tells a missing key from one holding undefined: `{ x: undefined }` and `{ y:
  // 1 }` have equal counts, and both give undefined for `x`.
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/** The options whose name contains the search text, trimmed and in any case; all when it is blank. */
function visibleOptions<T>(options: readonly SelectOption<T>[], search: string): readonly SelectOption<T>[] {
  // "  AN  " becomes "an" and finds "Oran" and "Annaba". Accents are not folded, so "e" does not
  // find "é".
  const query = search.trim().toLowerCase();
  if (query === '') return options;
  return options.filter((option) => option.name.toLowerCase().includes(query));
}

/** The state of one select field, kept for as long as the field is on screen. */
class SelectState<T> {
  options: readonly SelectOption<T>[] = [];
  loading = false;
  loadError: string | undefined = undefined;
  /**
   * Tells a list that loaded empty from one not loaded yet; `options` is empty in both cases.
   */
  loaded = false;
  /**
   * What the field shows and the sheet marks as chosen. It can come from the parent or from a
   * choice, unlike `formValue`.
   */
  value: T | undefined;
  /** The value the enclosing form validates: only a value chosen in the sheet (or loaded) counts. */
  formValue: T | undefined = undefined;
  open = false;
  pressed = false;
  /**
   * Turned false when the field unmounts; a load or a sheet closing after that changes nothing.
   */
  mounted = true;
  /** Counts resets, so that a load started before one is dropped when it ends. */
  private _generation = 0;

  /**
   * MobX leaves `mounted` and `_generation` unobserved, as nothing is drawn from them; the second
   * type argument lets the private name be listed. The other fields become observable and the
   * methods bound actions, so their changes redraw the field.
   */
  constructor(value: T | undefined) {
    this.value = value;
    makeAutoObservable<SelectState<T>, '_generation'>(
      this,
      { mounted: false, _generation: false },
      { autoBind: true },
    );
  }

  /** The name of the option with `value`, else the value's text form; "" without a value. */
  displayValue(value: T | undefined): string {
    // Null counts as no value too, but 0, false and an empty string do not.
    if (value === undefined || value === null) return '';
    // Before the load the list is empty, so 16 reads "16"; once the options arrive it reads
    // "Alger". The read is tracked during render, which is what redraws the field then.
    const option = this.options.find((candidate) => Object.is(candidate.value, value));
    return option ? option.name : String(value);
  }

  setPressed(pressed: boolean): void {
    if (this.pressed !== pressed) this.pressed = pressed;
  }

  /**
   * Opens the sheet, loading first if no load has succeeded yet. Later taps skip the load and open
   * at once.
   */
  async openOptions(props: AppSelectProps<T>): Promise<void> {
    if (props.enabled === false || this.loading) return;
    if (!this.loaded) {
      await this.load(props.loadOptions, props.query);
      // A failed load leaves `options` empty just as an empty list does, so this one check keeps
      // the sheet shut for both. The field may also have unmounted during the wait.
      if (!this.mounted || this.options.length === 0) return;
    }
    this.open = true;
  }

  /**
   * Does not reject: a failure ends up in `loadError`. Changes after the await go through small
   * methods of their own, because a MobX action covers an async method only up to its first await.
   */
  async load(loader: OptionLoader<T>, query: SelectQuery | undefined): Promise<void> {
    if (this.loaded || this.loading) return;
    // Taken before the await, to be compared with the counter once the loader has ended.
    const generation = this._generation;
    this._startLoad();
    try {
      // Called inside the `try`, so a loader that throws before returning a promise counts as a
      // failed load as well.
      const options = await loader(query);
      if (this._isCurrent(generation)) this._loadSucceeded(options);
    } catch {
      // The reason does not matter to the user: every failure reads the same and the next tap retries.
      if (this._isCurrent(generation)) this._loadFailed();
    } finally {
      // A dropped load must not clear the flag: after a reset it may belong to a newer load, whose
      // spinner would vanish.
      if (this._isCurrent(generation)) this._loadFinished();
    }
  }

  /** Closes the sheet; with a choice, it becomes the value (even when it already was). */
  closeSheet(choice: { value: T } | undefined, onChanged: (value: T | undefined) => void): void {
    if (!this.mounted) return;
    this.open = false;
    // The choice comes wrapped in an object, so closing without one stays distinct from choosing
    // an option whose value is undefined.
    if (!choice) return;
    this.value = choice.value;
    // The caller is told within the same action, so the closed sheet, the new value and the form's
    // value are drawn together after `onChanged` has returned.
    onChanged(choice.value);
    this.formValue = choice.value;
  }

  /**
   * The value came from the parent, so it is not reported back; `formValue` stays as it was.
   */
  takeValue(value: T | undefined): void {
    this.value = value;
  }

  /** After a change of the query: the options, the value and any load under way are dropped. */
  reset(): void {
    // A load begun at generation 0 finds 1 here when it ends, and its result, error and final step
    // are all skipped.
    this._generation++;
    this.loaded = false;
    // Has to be cleared here, since the dropped load no longer does it; otherwise `openOptions`
    // would ignore every later tap.
    this.loading = false;
    this.loadError = undefined;
    this.options = [];
    this.value = undefined;
    this.formValue = undefined;
  }

  private _isCurrent(generation: number): boolean {
    // Both parts are needed: unmounting does not raise the counter, and a reset leaves the field
    // mounted.
    return this.mounted && generation === this._generation;
  }

  private _startLoad(): void {
    this.loading = true;
    // Takes the old message away while a retry runs, rather than when it ends.
    this.loadError = undefined;
  }

  private _loadSucceeded(options: readonly SelectOption<T>[]): void {
    this.options = options;
    // Set on success alone, so a failed load leaves the next tap free to try again.
    this.loaded = true;
  }

  private _loadFailed(): void {
    // Stores the finished text, translated at the time of the failure, not the key.
    this.loadError = tr('failed_load_options');
  }

  private _loadFinished(): void {
    this.loading = false;
  }
}

/**
 * The app's drop-down field: it looks like a text field, shows the name of the chosen option and,
 * on a tap, opens a bottom sheet of options (with a search box when `searchable`). The options are
 * loaded once, at the first tap; a failed load shows its message and the next tap tries again.
 */
function AppSelectView<T>(props: AppSelectProps<T>): React.JSX.Element {
  const { placeholder, value, onChanged, validator, enabled = true, prefixIcon, searchable = false } = props;
  const { query, errorText, testID } = props;
  // The initialiser runs once per mounted field. A later `value` reaches the state through the
  // effect below.
  const [state] = useState(() => new SelectState<T>(value));
  useEffect(
    () => () => {
      state.mounted = false;
    },
    [state],
  );

  // The effect also runs when only `onChanged` is a new function, or when an equal query is a new
  // object. Comparing with the last values seen keeps such a run from resetting anything.
  const previous = useRef({ value, query });
  useEffect(() => {
    const before = previous.current;
    previous.current = { value, query };
    // Done before the query check, so when both change in one render the reset has the last word
    // and the new value is cleared as well.
    if (!Object.is(before.value, value)) state.takeValue(value);
    if (!sameQuery(before.query, query)) {
      state.reset();
      onChanged(undefined);
    }
  }, [value, query, state, onChanged]);

  // The validator gets `formValue`, not the value shown. An outside error switches this check off,
  // so it does not also fail the form locally.
  const { message: validationMessage } = useFormField(() =>
    errorText !== undefined ? undefined : validator(state.formValue),
  );
  // First the outside error, then validation, then the load error. `??` passes over undefined but
  // not an empty string, which would still draw the error border.
  const message = errorText ?? validationMessage ?? state.loadError;

  // Keeps its identity while `onChanged` keeps its own, and with it the sheet's pan responder,
  // which is rebuilt whenever `onClose` changes.
  const closeSheet = useCallback(
    (choice: { value: T } | undefined) => state.closeSheet(choice, onChanged),
    [state, onChanged],
  );

  // An empty result stands for nothing chosen and makes the field show the placeholder in the
  // muted style.
  const shown = state.displayValue(state.value);
  const muted = fieldMutedColor();
  const dark = isDarkPalette();
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityState={{ disabled: !enabled, expanded: state.open, busy: state.loading }}
        onPressIn={() => state.setPressed(true)}
        onPressOut={() => state.setPressed(false)}
        onPress={() => {
          // The `Pressable` stays active when the field is disabled, so the tap is stopped here.
          // The whole props are passed on, giving the load the latest loader and query.
          if (enabled) void state.openOptions(props);
        }}
      >
        <LgField
          testID={testID ? `${testID}_well` : undefined}
          focused={state.open}
          error={message !== undefined}
          enabled={enabled}
          pressed={state.pressed}
        >
          <View style={styles.content}>
            <Icon name={prefixIcon} size={18} color={muted} />
            <View style={styles.gap8} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                shown === ''
                  ? [AppTypography.bodyMd, { color: muted }]
                  : [
                      AppTypography.withWeight(AppTypography.bodyMd, 500),
                      { color: argb(inTheme(SelectColors.chosenText, dark)) },
                    ],
                styles.shown,
              ]}
            >
              {shown === '' ? placeholder : shown}
            </Text>
            <View style={styles.gap8} />
            {state.loading ? (
              <ActivityIndicator testID="app-select-spinner" size={16} color={argb(SelectColors.spinner)} />
            ) : (
              <Animated.View
                style={[animated.arrow, { transform: [{ rotate: state.open ? '180deg' : '0deg' }] }]}
              >
                <Icon
                  name="keyboard_arrow_down_rounded"
                  size={19}
                  color={state.open ? argb(SelectColors.openArrow) : muted}
                />
              </Animated.View>
            )}
          </View>
        </LgField>
      </Pressable>
      {message !== undefined ? <View style={styles.gap8} /> : null}
      <LgFieldMessage text={message} />
      {state.open ? (
        <SelectSheet
          options={state.options}
          selected={state.value}
          title={placeholder}
          searchable={searchable}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * `observer` loses the type parameter; the cast gives it back, so callers can write
 * `AppSelect<number>`.
 */
export const AppSelect = observer(AppSelectView) as <T>(props: AppSelectProps<T>) => React.JSX.Element;

interface SelectSheetProps<T> {
  options: readonly SelectOption<T>[];
  selected: T | undefined;
  title: string;
  searchable: boolean;
  /** With the chosen option's value, or undefined when closed without a choice. */
  onClose: (choice: { value: T } | undefined) => void;
}

/** Follows the keyboard's height, so that the sheet rides above it. */
function useKeyboardHeight(): number {
  // Zero means no keyboard, and the sheet's bottom padding depends on that.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // The listeners live as long as the sheet; left in place, they would pile up with each
    // opening.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Letting go of the header after a longer downward drag closes the sheet: 81 closes it, 80 does so
 * only with a fast flick.
 */
const DISMISS_DRAG = 80;

const SelectSheetView = function SelectSheet<T>({
  options,
  selected,
  title,
  searchable,
  onClose,
}: SelectSheetProps<T>): React.JSX.Element {
  // The page is measured once, when the sheet opens.
  const [page] = useState(() => Dimensions.get('window'));
  // Lives in the sheet, which is unmounted on closing, so the next opening starts with a blank
  // search.
  const [search, setSearch] = useState('');
  const keyboard = useKeyboardHeight();
  // Null when there is no provider above; the bottom inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it has moved more than 8 down and more down than sideways: 10 down
        // and 4 across is taken, 10 down and 12 across is not. A plain tap thus still reaches the
        // close button.
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          // Judged on release only, by distance or by speed; the sheet does not follow the finger
          // meanwhile.
          if (gesture.dy > DISMISS_DRAG || gesture.vy > 1) onClose(undefined);
        },
      }),
    [onClose],
  );
  const visible = visibleOptions(options, search);

  // The search box depends on `options`, not on `visible`, or it would vanish with the first
  // search that finds nothing. An open keyboard takes the place of the bottom inset: with an inset
  // of 34 the padding is 50, and 16 once the keyboard is up. On a page 800 high the sheet stops at
  // 688 and its list at 400. Row keys include the index, so two options may share a name.
  return (
    <LayerModal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onClose(undefined)}
    >
      <View style={[styles.modal, { direction: isRightToLeft() ? 'rtl' : 'ltr' }]}>
        <Pressable
          testID="app-select-scrim"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={[StyleSheet.absoluteFill, { backgroundColor: argb(BarrierColors.standard) }]}
          onPress={() => onClose(undefined)}
        />
        <Animated.View style={[animated.keyboardPad, { paddingBottom: keyboard }]}>
          <View
            style={[
              NeonSurface.decoration({
                borderRadius: { topStart: 32, topEnd: 32, bottomStart: 0, bottomEnd: 0 },
              }),
              styles.sheet,
              {
                width: page.width,
                maxHeight: page.height * 0.86,
                paddingBottom: 16 + (keyboard > 0 ? 0 : (insets?.bottom ?? 0)),
              },
            ]}
          >
            <View style={styles.header} {...drag.panHandlers}>
              {NeonSurface.grabber()}
              <View style={styles.gap12} />
              <View style={styles.titleRow}>
                <Text
                  numberOfLines={1}
                  style={[AppTypography.modalTitle, styles.title, { color: AppColors.onNeon }]}
                >
                  {title}
                </Text>
                <AppIconButton
                  icon="close_rounded"
                  variant="surface"
                  diameter={40}
                  accessibilityLabel={tr('close')}
                  testID="app-select-close"
                  onPress={() => onClose(undefined)}
                />
              </View>
            </View>
            <AppSeparator padding={{ paddingHorizontal: 16, paddingVertical: 6 }} />
            {searchable && options.length > 0 ? (
              <View style={styles.search}>
                <CustomTextField hint={tr('search')} prefixIcon="search_rounded" onChanged={setSearch} />
              </View>
            ) : null}
            <View style={{ maxHeight: page.height / 2, flexShrink: 1 }}>
              {visible.length === 0 ? (
                <View style={styles.empty}>
                  <Icon
                    name="list_alt_rounded"
                    size={36}
                    color={AppColors.onSurfaceVariant}
                    style={styles.emptyIcon}
                  />
                  <View style={styles.gap12} />
                  <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
                    {tr('no_results')}
                  </Text>
                </View>
              ) : (
                <ScrollView
                  bounces
                  alwaysBounceVertical
                  overScrollMode="always"
                  keyboardDismissMode="on-drag"
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={styles.list}
                >
                  {visible.map((option, index) => (
                    <OptionTile
                      key={`${index}:${option.name}`}
                      name={option.name}
                      selected={Object.is(option.value, selected)}
                      onPress={() => onClose({ value: option.value })}
                    />
                  ))}
                </ScrollView>
              )}
            </View>
          </View>
        </Animated.View>
      </View>
    </LayerModal>
  );
};

/**
 * The same cast as for `AppSelect`, to keep the type parameter through `observer`.
 */
const SelectSheet = observer(SelectSheetView) as <T>(props: SelectSheetProps<T>) => React.JSX.Element;

interface OptionTileProps {
  name: string;
  selected: boolean;
  onPress: () => void;
}

/** One row of the sheet's list. */
const OptionTile = observer(function OptionTile({ name, selected, onPress }: OptionTileProps) {
  // The face is a component of its own because its animated styles are hooks, which must not be
  // called inside a render callback.
  return (
    <LgPressable
      pressedScale={0.97}
      borderRadius={AppBorderRadius.itemAll}
      onPress={onPress}
      accessibilityLabel={name}
    >
      {(press) => <OptionTileFace press={press} name={name} selected={selected} dark={isDarkPalette()} />}
    </LgPressable>
  );
});

interface OptionTileFaceProps {
  press: LgPress;
  name: string;
  selected: boolean;
  dark: boolean;
}

const OptionTileFace = observer(function OptionTileFace({
  press,
  name,
  selected,
  dark,
}: OptionTileFaceProps) {
  const colors = SelectColors.option;
  // Colours are picked here, during render, and the animated styles below capture the results.
  const accent = inTheme(colors.accent, dark);
  const base = selected ? inTheme(colors.selectedFill, dark) : colors.restFill;
  const lit = inTheme(colors.litFill, dark);
  const shadow = colors.shadow;
  // The shared value is captured by itself, so the styles follow the press without a React render.
  const value = press.value;
  // With `h` at 0 the row has its base colour and no shadow; at 0.5 it is halfway to the lit
  // colour with a shadow opacity of 0.035, and at 1 the opacity is 0.07.
  const surface = useAnimatedStyle(() => {
    const h = value.value;
    return {
      backgroundColor: argb(lerpArgb(base, lit, h)),
      boxShadow: toBoxShadow([
        { color: withOpacity(shadow, 0.07 * h), offsetX: 0, offsetY: 1, blur: 3, spread: 0 },
      ]),
    };
  });
  const onSurface = AppColors.onSurface;
  const rest = selected ? colors.lightName.selected : colors.lightName.other;
  const litName = colors.lightName.lit;
  // In the dark palette the name keeps one colour throughout; in the light one it blends towards
  // the lit colour along with the surface.
  const label = useAnimatedStyle(() => ({
    color: dark ? onSurface : argb(lerpArgb(rest, litName, value.value)),
  }));
  // The marker stays in unselected rows, transparent, so that names start at the same place in all
  // rows: 3 for the bar plus 9 for the gap. The check circle is left out there, which gives the
  // name its width.
  return (
    <Animated.View
      style={[styles.tile, surface]}
      testID={selected ? 'app-select-option-selected' : undefined}
    >
      <View style={[styles.marker, { backgroundColor: selected ? argb(accent) : 'transparent' }]} />
      <View style={styles.gap9} />
      <AnimatedText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          AppTypography.withWeight(AppTypography.bodyMd, selected ? 600 : 500),
          styles.optionName,
          label,
        ]}
      >
        {name}
      </AnimatedText>
      {selected ? (
        <View style={[styles.check, { backgroundColor: argb(accent) }]}>
          <Icon name="check_rounded" size={14} color={argb(inTheme(colors.check, dark))} />
        </View>
      ) : null}
    </Animated.View>
  );
});

/**
 * Transitions run when the inline style changes: the arrow turns by 180 degrees in 200 ms, and the
 * sheet glides to the keyboard's height in 180 ms instead of jumping.
 */
const animated = css.create({
  arrow: { transitionProperty: 'transform', transitionDuration: 200 },
  keyboardPad: {
    transitionProperty: 'paddingBottom',
    transitionDuration: 180,
    transitionTimingFunction: 'ease-out',
  },
});

/**
 * `gap8` and `gap12` set both sides, so they serve in rows and columns alike. `modal` pushes the
 * sheet to the bottom edge, and the hidden overflow of `sheet` clips its content to the rounded
 * top corners.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  content: { height: 40, paddingStart: 14, paddingEnd: 12, flexDirection: 'row', alignItems: 'center' },
  shown: { flex: 1 },
  gap8: { width: 8, height: 8 },
  gap9: { width: 9 },
  gap12: { width: 12, height: 12 },
  modal: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
  header: { paddingLeft: 24, paddingTop: 12, paddingRight: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { padding: 32, alignItems: 'center' },
  emptyIcon: { opacity: 0.5 },
  list: { paddingHorizontal: 12, paddingVertical: 6 },
  tile: {
    borderRadius: AppBorderRadius.itemAll,
    marginVertical: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  marker: { width: 3, height: 12, borderRadius: AppBorderRadius.fullAll },
  optionName: { flex: 1 },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
