/*
 * Drives a select inside the real form, from the tap through the load to the choice. `select`
 * builds the element with defaults a test can override, `deferred` gives a load the test can hold
 * open, and `tap` presses the field and lets promises settle before the test goes on. The cases
 * cover loading and retrying, choosing and validating, a changed query, the search and the look of
 * the chosen row. `beforeEach` returns to the light palette, since one case turns the dark one on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestApp } from '../../test_support/test_app';
import { argb } from '../themes/argb';
import { accentPair } from '../themes/brand_colors';
import { FieldColors } from '../themes/field_colors';
import { setDarkPalette } from '../themes/palette_mode';
import { AppForm, FormKey } from './app_form';
import { AppSelect, type AppSelectProps, type SelectOption } from './app_select';

const regions: SelectOption<number>[] = [
  { name: 'Alger', value: 16 },
  { name: 'Oran', value: 31 },
  { name: 'Annaba', value: 23 },
  { name: 'Tizi Ouzou', value: 15 },
];

function deferred<T>() {
  // The promise's executor runs synchronously, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `props` is spread last and so replaces any default. A call without `form` makes a new key, so a
 * test that validates has to pass its own.
 */
function select(props: Partial<AppSelectProps<number>> = {}, form = new FormKey()) {
  return (
    <AppForm formKey={form}>
      <AppSelect<number>
        testID="region"
        placeholder="Région"
        prefixIcon="place_rounded"
        onChanged={() => undefined}
        validator={(value) => (value === undefined ? 'obligatoire' : undefined)}
        loadOptions={() => Promise.resolve(regions)}
        {...props}
      />
    </AppForm>
  );
}

const field = () => screen.getByTestId('region');
/**
 * The border belongs to the well inside the field, whose id is the field's id plus `_well`.
 */
const borderColor = (): unknown =>
  StyleSheet.flatten(screen.getByTestId('region_well').props.style).borderColor;

async function tap(): Promise<void> {
  fireEvent.press(field());
  // The empty async `act` lets an already settled load run its handlers and render, so the sheet
  // can be looked up straight after.
  await act(async () => undefined);
}

beforeEach(() => {
  createTestApp();
  setDarkPalette(false);
});

describe('AppSelect loading', () => {
  test('the first tap shows the spinner, loads, then opens; the second opens without a request', async () => {
    // Held open so that the state between the tap and the result can be seen.
    const load = deferred<readonly SelectOption<number>[]>();
    const loadOptions = jest.fn(() => load.promise);
    render(select({ loadOptions, query: { state: 16 } }));

    fireEvent.press(field());
    expect(screen.getByTestId('app-select-spinner')).toBeTruthy();
    expect(screen.queryByText('Oran')).toBeNull();
    await act(async () => load.resolve(regions));
    expect(screen.queryByTestId('app-select-spinner')).toBeNull();
    expect(screen.getByText('Oran')).toBeTruthy();
    expect(loadOptions).toHaveBeenCalledWith({ state: 16 });

    // Closing removes the sheet but keeps the loaded options, which is why the request count below
    // stays at 1.
    fireEvent.press(screen.getByTestId('app-select-scrim'));
    expect(screen.queryByText('Oran')).toBeNull();
    await tap();
    expect(screen.getByText('Oran')).toBeTruthy();
    expect(loadOptions).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows "failed_load_options" with the error border; the next tap retries and opens', async () => {
    // The first call rejects and the second resolves, one for each tap.
    const loadOptions = jest
      .fn<Promise<readonly SelectOption<number>[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(regions);
    render(select({ loadOptions }));

    await tap();
    expect(screen.getByText('Échec du chargement des options')).toBeTruthy();
    // With no outside error and no validation run, the load error is the field's message, and any
    // message turns the border to the error colour.
    expect(borderColor()).toBe(argb(FieldColors.border.error));
    expect(screen.queryByText('Oran')).toBeNull();

    await tap();
    expect(loadOptions).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Échec du chargement des options')).toBeNull();
    expect(screen.getByText('Oran')).toBeTruthy();
  });

  test('an empty list shows no message and the first tap opens nothing', async () => {
    // This load succeeds with nothing in it. "Aucun résultat" is text of the sheet, so its absence
    // goes with the sheet staying closed.
    render(select({ loadOptions: () => Promise.resolve([]) }));
    await tap();
    expect(screen.queryByText('Aucun résultat')).toBeNull();
    expect(screen.queryByTestId('app-select-scrim')).toBeNull();
    expect(screen.queryByText('Échec du chargement des options')).toBeNull();
  });

  test('a disabled field ignores taps and keeps the plain border while pressed', async () => {
    const loadOptions = jest.fn(() => Promise.resolve(regions));
    render(select({ loadOptions, enabled: false }));
    // The press does reach the field, because the `Pressable` itself is not disabled; the border
    // must still keep its resting colour.
    fireEvent(field(), 'pressIn');
    expect(borderColor()).toBe(argb(FieldColors.border.rest.light));
    await tap();
    expect(loadOptions).not.toHaveBeenCalled();
  });

  test('a field that leaves the screen during its load drops the result', async () => {
    const load = deferred<readonly SelectOption<number>[]>();
    const onChanged = jest.fn();
    const view = render(select({ loadOptions: () => load.promise, onChanged }));
    fireEvent.press(field());
    // Unmounting comes before the load resolves, so the load finds the field gone when it ends and
    // stores nothing.
    view.unmount();
    await act(async () => load.resolve(regions));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('AppSelect choosing', () => {
  test('a choice is shown, reported and validated; choosing it again reports it again', async () => {
    const onChanged = jest.fn();
    const form = new FormKey();
    render(select({ onChanged }, form));
    expect(screen.getByText('Région')).toBeTruthy();
    // Validating changes what the field shows, so it runs inside `act` and the message can be read
    // right after.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('obligatoire')).toBeTruthy();

    await tap();
    fireEvent.press(screen.getByText('Oran'));
    expect(onChanged).toHaveBeenLastCalledWith(31);
    expect(screen.getByText('Oran')).toBeTruthy();
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('obligatoire')).toBeNull();

    await tap();
    expect(screen.getByTestId('app-select-option-selected')).toBeTruthy();
    // Two texts read "Oran" now: index 0 is the field's own, index 1 the row in the sheet.
    fireEvent.press(screen.getAllByText('Oran')[1]!);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(31);
  });

  test('closing without a choice keeps the value', async () => {
    const onChanged = jest.fn();
    render(select({ onChanged, value: 16 }));
    await tap();
    fireEvent.press(screen.getByTestId('app-select-close'));
    expect(onChanged).not.toHaveBeenCalled();
    // The field read "16" until the tap loaded the options; the same value now finds its name.
    expect(screen.getByText('Alger')).toBeTruthy();
  });

  test('a value not among the options shows as its text and counts as none for the form', async () => {
    const form = new FormKey();
    const validator = jest.fn(() => undefined);
    // Nothing is loaded here, so 99 is shown through `String`. It was given from outside and not
    // chosen in the sheet, so the validator receives undefined.
    render(select({ value: 99, validator }, form));
    expect(screen.getByText('99')).toBeTruthy();
    act(() => {
      form.validate();
    });
    expect(validator).toHaveBeenCalledWith(undefined);
  });

  test('an error from outside wins over validation and the load error', async () => {
    const form = new FormKey();
    render(select({ errorText: 'Région inconnue', loadOptions: () => Promise.reject(new Error('x')) }, form));
    await tap();
    act(() => {
      // Passes although nothing is chosen: while `errorText` is set, the field's local validation
      // gives no error.
      expect(form.validate()).toBe(true);
    });
    expect(screen.getByText('Région inconnue')).toBeTruthy();
    expect(screen.queryByText('obligatoire')).toBeNull();
    expect(screen.queryByText('Échec du chargement des options')).toBeNull();
  });

  test('a new query drops the options and the value, reports none and loads again', async () => {
    const onChanged = jest.fn();
    const loadOptions = jest.fn(() => Promise.resolve(regions));
    const view = render(select({ onChanged, loadOptions, query: { state: 16 } }));
    await tap();
    fireEvent.press(screen.getByText('Annaba'));
    // A new object with the same entries is no new query, so the choice stays and nothing more is
    // reported.
    view.rerender(select({ onChanged, loadOptions, query: { state: 16 } }));
    expect(onChanged).toHaveBeenCalledTimes(1);

    // The entry changes from 16 to 31, which clears the choice and reports undefined without a
    // tap.
    view.rerender(select({ onChanged, loadOptions, query: { state: 31 } }));
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Région')).toBeTruthy();
    await tap();
    expect(loadOptions).toHaveBeenLastCalledWith({ state: 31 });
  });

  test('a load from before a new query is dropped', async () => {
    const first = deferred<readonly SelectOption<number>[]>();
    const loadOptions = jest
      .fn<Promise<readonly SelectOption<number>[]>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([{ name: 'Bir El Djir', value: 3101 }]);
    const view = render(select({ loadOptions, query: { state: 16 } }));
    fireEvent.press(field());
    // The load for 16 is still under way when the query changes. Its result arrives afterwards and
    // must neither fill the list nor open the sheet.
    view.rerender(select({ loadOptions, query: { state: 31 } }));
    await act(async () => first.resolve(regions));
    expect(screen.queryByText('Alger')).toBeNull();
    await tap();
    await waitFor(() => expect(screen.getByText('Bir El Djir')).toBeTruthy());
  });
});

describe('AppSelect search', () => {
  test('is trimmed and blind to case; a search that matches nothing shows "no_results"', async () => {
    render(select({ searchable: true }));
    await tap();
    const search = screen.getByPlaceholderText('Rechercher');
    // Becomes "an", which is contained in "oran" and "annaba" but not in "alger" or "tizi ouzou".
    fireEvent.changeText(search, '  AN  ');
    expect(screen.getByText('Oran')).toBeTruthy();
    expect(screen.getByText('Annaba')).toBeTruthy();
    expect(screen.queryByText('Alger')).toBeNull();
    expect(screen.queryByText('Tizi Ouzou')).toBeNull();

    fireEvent.changeText(search, 'zz');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
  });

  test('every opening starts with an empty search', async () => {
    render(select({ searchable: true }));
    await tap();
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), 'zz');
    // Closing unmounts the sheet, and the search text goes with it.
    fireEvent.press(screen.getByTestId('app-select-scrim'));
    await tap();
    expect(screen.getByText('Tizi Ouzou')).toBeTruthy();
  });

  test('a field without the flag has no search box', async () => {
    render(select());
    await tap();
    expect(screen.queryByPlaceholderText('Rechercher')).toBeNull();
  });
});

describe('AppSelect selected row', () => {
  test.each([
    [false, argb(accentPair.light)],
    [true, argb(accentPair.dark)],
  ])('dark = %s: the marker and the check circle are %s', async (dark, accent) => {
    setDarkPalette(dark);
    render(select({ value: 31 }));
    await tap();
    const row = screen.getByTestId('app-select-option-selected');
    // Counts host nodes, whose type is a string; the components wrapping them may carry the same
    // style and would be counted again. The two expected are the marker bar and the check circle.
    const accents = row.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === accent,
    );
    expect(accents).toHaveLength(2);
  });

  test('in Arabic the chosen Latin name lines up with the row, on the side away from the check mark', async () => {
    createTestApp({ language: 'ar' });
    render(select({ value: 31 }));
    await tap();
    const row = screen.getByTestId('app-select-option-selected');
    // The host text node carries the final style, after the text component has added its alignment
    // for the language.
    const [name] = row.findAll((node) => typeof node.type === 'string' && node.props.children === 'Oran');
    expect(StyleSheet.flatten(name!.props.style)).toMatchObject({ flex: 1, textAlign: 'right' });
  });
});
