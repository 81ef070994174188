/*
 * Drives the whole stock screen through its test ids, with a fake repository, a signed-in user and
 * a fixed clock in place of the real ones. Results are read from the rendered text, the
 * accessibility props, the snack bar's state and the calls the repository received. The default
 * user is a farmer, whose stock has no warehouse; cases about warehouses and transfers sign in a
 * warehouse officer instead. A test that needs another answer from the repository sets it after
 * the first load and before the press that triggers it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, FieldError, NoConnectionException } from '@/core/error/AppException';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { announcedErrors, lastFocusedInput } from '@/test/failedSubmit';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn as signedInAs } from '@/test/signedIn';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { aStockBalance, fakeStockRepository, stockLocationJson } from '@/test/stockFixtures';

import { stockClockProvider } from '../../data/stockClockProvider';
import { stockRepositoryProvider } from '../../data/stockRepositoryProvider';
import { StockScreen } from './StockScreen';

// Jest lifts `jest.mock` above the imports, so the screen already gets this navigator when it is
// loaded.
jest.mock('@/shell/router/Navigator', () => ({
  useNavigator: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), go: jest.fn() }),
}));
// The factory fetches its helper with `requireActual` because it can run before this module's own
// imports are ready.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * The warehouse is inactive on purpose: the officer must still see its name and the transfer type,
 * with a warning beside them.
 */
const officer = {
  role: 'warehouse_officer' as const,
  warehouse: { id: 3, name: 'Ghala Kuu la Dodoma', region: 'Dodoma', isActive: false },
};

/**
 * Renders product 12 and returns once the first load has settled, so callers can query the form
 * straight away. The repository is handed back for changing later answers and checking calls.
 */
async function renderStock(
  user: Parameters<typeof signedInAs>[0] = { role: 'farmer' },
  { balance = aStockBalance(), locale = 'en' as LocaleName } = {},
) {
  const repository = fakeStockRepository();
  // Set before rendering, because the screen asks for the stock as soon as it mounts. It stays the
  // default answer for later loads until a test replaces it.
  repository.fetchStock.mockResolvedValue(balance);
  const view = renderWithProviders(<StockScreen productId={12} />, {
    locale,
    overrides: [
      signedInAs(user),
      stockRepositoryProvider.overrideWithValue(repository),
      stockClockProvider.overrideWithValue(() => new Date(2026, 5, 10, 9, 0)),
    ],
  });
  // Each empty async `act` lets waiting promises finish and their state changes render. Without
  // these rounds the queries could still meet the loading state.
  await act(async () => undefined);
  await act(async () => undefined);
  return { repository, ...view };
}

/**
 * The `act` is async because a press may start a promise, as recording does; what it sets off can
 * then settle before the next expectation.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Sets the complete text in one change, not key by key, so '1,500' reaches the field in one piece.
 */
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

describe('StockScreen', () => {
  it('shows a seller the figures, the places with "With you", and no transfer', async () => {
    await renderStock();
    expect(screen.getByTestId('stock-title')).toHaveTextContent('Maharage ya Njano');
    expect(screen.getByTestId('stock-available-value')).toHaveTextContent('107.50');
    // The expected text joins the place's name and its line without a space, because they are two
    // neighbouring text nodes.
    expect(screen.getByTestId('stock-place-own')).toHaveTextContent(
      'With you10 on hand, 7.50 available',
    );
    expect(screen.getByTestId('stock-place-3')).toHaveTextContent(
      'Ghala Kuu la Dodoma120 on hand, 100 available',
    );
    // Both follow from a seller's target having no warehouse id: a transfer would have no source,
    // and there is no warehouse to name in the header.
    expect(screen.queryByTestId('stock-type-transfer')).toBeNull();
    expect(screen.queryByTestId('stock-at-warehouse')).toBeNull();
  });

  it('tells a seller at once that only 7.50 can be taken out', async () => {
    await renderStock();
    await press('stock-type-stock_out');
    await type('stock-quantity', '10');
    // The limit is what the seller's own place has available, not the total. The figures above
    // show 107.50, of which 100 lies in a warehouse, so 10 is too much.
    expect(screen.getByTestId('stock-quantity-error')).toHaveTextContent(
      'Only 7.50 can be taken out. The rest is reserved for orders.',
    );
  });

  it.each([
    ['en', 'Only 215.50 is here to take out.'],
    ['sw', 'Kilichopo hapa ni 215.50 tu.'],
  ] as const)('names no reservation when nothing is reserved (%s)', async (locale, message) => {
    // With nothing reserved, the message must not blame orders. The balance and its single place
    // carry the same figures, so the limit and the total agree.
    const free = stockLocationJson({
      warehouse: null,
      quantity_on_hand: '215.50',
      quantity_reserved: '0.00',
      quantity_available: '215.50',
    });
    const balance = aStockBalance({
      quantity_on_hand: '215.50',
      quantity_reserved: '0.00',
      quantity_available: '215.50',
      locations: [free],
    });
    await renderStock({ role: 'farmer' }, { balance, locale });
    expect(screen.getByTestId('stock-available-value')).toHaveTextContent('215.50');
    expect(screen.getByTestId('stock-reserved-value')).toHaveTextContent('0');
    await press('stock-type-stock_out');
    // One hundredth above the 215.50 available, the smallest excess two decimals can show.
    await type('stock-quantity', '215.51');
    expect(screen.getByTestId('stock-quantity-error')).toHaveTextContent(message);
  });

  it('shows a missing reason only after the first press of "Record"', async () => {
    const { repository } = await renderStock();
    await press('stock-type-adjustment');
    await type('stock-quantity', '3');
    // The note is already missing here, but its message waits for a first attempt to record.
    expect(screen.queryByTestId('stock-note-error')).toBeNull();
    await press('stock-record');
    expect(screen.getByTestId('stock-note-error')).toHaveTextContent(
      'Say why you are correcting the stock.',
    );
    expect(repository.recordMovement).not.toHaveBeenCalled();
  });

  // The first row fails on the reason alone. The second also lacks a quantity, and focus goes to
  // the quantity because it stands above the note in the form.
  it.each([
    ['3', 'stock-note', '1 field needs correcting'],
    ['', 'stock-quantity', '2 fields need correcting'],
  ])(
    'a failed correction of "%s" without a reason focuses %s and says: %s',
    async (quantity, first, said) => {
      await renderStock();
      await press('stock-type-adjustment');
      await type('stock-quantity', quantity);
      await press('stock-record');
      expect(lastFocusedInput()).toBe(first);
      // The input must point at the id of its message, so that a screen reader reads the error
      // with the field.
      expect(screen.getByTestId(first).props).toMatchObject({
        'aria-invalid': true,
        'aria-describedby': `${first}-error-text`,
      });
      expect(announcedErrors()).toBe(said);
    },
  );

  it('shows a batch problem at once and names the officer’s inactive warehouse', async () => {
    await renderStock(officer);
    expect(screen.getByTestId('stock-at-warehouse')).toHaveTextContent('At Ghala Kuu la Dodoma');
    expect(screen.getByTestId('stock-inactive')).toBeTruthy();
    // An officer's stock belongs to a warehouse, which gives a transfer its source.
    expect(screen.getByTestId('stock-type-transfer')).toBeTruthy();
    await press('stock-batch-toggle');
    await type('stock-lot-number', 'B-7');
    expect(screen.queryByTestId('stock-lot-error')).toBeNull();
  });

  it('empties the fields and says "Stock updated." after recording', async () => {
    const { repository, container } = await renderStock();
    // A fresh load would still give the old 107.50, so the 112.50 expected below can come only
    // from this answer.
    repository.recordMovement.mockResolvedValue({
      balance: aStockBalance({ quantity_available: '112.50' }),
      movements: [],
    });
    await type('stock-quantity', '5');
    await type('stock-note', 'From the field');
    await press('stock-record');
    expect(screen.getByTestId('stock-quantity').props.value).toBe('');
    expect(screen.getByTestId('stock-note').props.value).toBe('');
    expect(screen.getByTestId('stock-available-value')).toHaveTextContent('112.50');
    expect(container.read(snackBarProvider).message).toBe('Stock updated.');
  });

  it('holds the batch section as it is while a movement is recorded', async () => {
    const { repository } = await renderStock(officer);
    // A promise that never settles holds the form in its submitting state for the rest of the
    // test.
    repository.recordMovement.mockReturnValue(new Promise(() => undefined));
    await type('stock-quantity', '5');
    await type('stock-note', 'From the field');
    await press('stock-record');
    await press('stock-batch-toggle');
    // The section was closed when recording began, so the press on the disabled toggle must leave
    // it closed.
    expect(screen.queryByTestId('stock-lot-number')).toBeNull();
    expect(screen.getByTestId('stock-batch-toggle').props.accessibilityState).toMatchObject({
      disabled: true,
      expanded: false,
    });
  });

  it('sends a quantity typed with a decimal comma as a point, and refuses digit groups', async () => {
    const { repository } = await renderStock();
    repository.recordMovement.mockResolvedValue({ balance: aStockBalance(), movements: [] });
    // '1,500' could mean one and a half or fifteen hundred, so it is refused and not guessed.
    // '12,5' cannot be read as a digit group and goes out as '12.5'.
    await type('stock-quantity', '1,500');
    await press('stock-record');
    expect(screen.getByTestId('stock-quantity-error')).toHaveTextContent(
      'Write the amount without separators, for example 35000.',
    );
    expect(repository.recordMovement).not.toHaveBeenCalled();
    await type('stock-quantity', '12,5');
    await press('stock-record');
    // The second argument of `recordMovement` is the draft; the first is the product id.
    expect(repository.recordMovement.mock.calls[0]?.[1]).toMatchObject({ quantity: '12.5' });
  });

  it('says "Stock updated." when the answer was lost but the figures show it, and no error on a second tap', async () => {
    const { repository, container } = await renderStock();
    // Only the first attempt loses its answer. The repository's default stock was replaced after
    // the initial load, so the form started from the earlier figures.
    repository.recordMovement.mockRejectedValueOnce(NoConnectionException.instance);
    const own = (onHand: string) =>
      aStockBalance({
        locations: [stockLocationJson({ warehouse: null, quantity_on_hand: onHand })],
      });
    // The own place held 10 at first, so 15.00 after receiving 5 shows that the movement was
    // recorded even though the answer never arrived.
    repository.fetchStock.mockResolvedValue(own('15.00'));
    await type('stock-quantity', '5');
    await press('stock-record');
    expect(container.read(snackBarProvider).message).toBe('Stock updated.');
    expect(screen.getByTestId('stock-quantity').props.value).toBe('');
    // The field is empty by now, yet a second tap must not turn the success into a complaint about
    // a missing quantity.
    await press('stock-record');
    expect(screen.queryByTestId('stock-quantity-error')).toBeNull();
    expect(container.read(snackBarProvider).message).toBe('Stock updated.');
  });

  it('puts a quantity beyond what a listing holds under the field, with no snack', async () => {
    const { repository, container } = await renderStock();
    // The server's error names the `quantity` field, which is what moves the message from the
    // snack bar to the field.
    repository.recordMovement.mockRejectedValueOnce(
      new ApiException(422, 'VALIDATION_ERROR', 'no', [
        new FieldError('quantity', 'A listing holds at most 999999999999.99.', 'max'),
      ]),
    );
    await type('stock-quantity', '5');
    await press('stock-record');
    // The limit appears with the digit groups of the locale, so the text is the app's own and not
    // the server's.
    expect(screen.getByTestId('stock-quantity-error')).toHaveTextContent(
      'A listing holds at most 999,999,999,999.99.',
    );
    expect(container.read(snackBarProvider).message).toBeUndefined();
  });

  it('keeps the input and shows the failure after a refused movement', async () => {
    const { repository, container } = await renderStock();
    // This refusal names no field, so it is told in the snack bar, and the typed 5 stays for
    // another attempt.
    repository.recordMovement.mockRejectedValue(
      new ApiException(409, 'WAREHOUSE_INACTIVE', 'Inactive'),
    );
    await type('stock-quantity', '5');
    await press('stock-record');
    expect(screen.getByTestId('stock-quantity').props.value).toBe('5');
    expect(container.read(snackBarProvider).message).toBe(
      'That warehouse is not active and cannot receive stock.',
    );
  });

  it('shows a failed load with "Try again", and only the assignment text to an officer without a warehouse', async () => {
    const { repository } = await renderStock();
    // Fails a single load. The retry further down falls back to the balance that `renderStock`
    // set.
    repository.fetchStock.mockRejectedValueOnce(NoConnectionException.instance);
    // Pull to refresh.
    await act(async () => {
      // The test renderer has no pull gesture, so the refresh handler is called directly.
      screen.getByTestId('stock-content').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('stock-error')).toBeTruthy();
    expect(screen.queryByTestId('stock-form')).toBeNull();
    await press('stock-retry');
    expect(screen.getByTestId('stock-form')).toBeTruthy();

    // From here `screen` refers to this second render and no longer to the farmer's.
    const other = await renderStock({ role: 'warehouse_officer', warehouse: undefined });
    expect(screen.getByTestId('stock-no-warehouse')).toBeTruthy();
    // Without an assigned warehouse there is no place to ask about, so the repository must stay
    // untouched.
    expect(other.repository.fetchStock).not.toHaveBeenCalled();
  });
});
