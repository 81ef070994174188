/*
 * Renders the listing editor in a small navigation stack with a scripted repository, a fake
 * session and a fake photo picker, then checks what the user sees and what reaches the repository.
 * renderEditor wires those overrides and waits for the first loads, press works a control and lets
 * its async work finish, and fill enters the typed and chosen fields. The navigator hooks are
 * replaced by one shared set of mock functions, so calls must be cleared between tests, while real
 * stack moves go through the view that renderInStack returns. A failure is queued with
 * repository.next before the press that should meet it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, FieldError, NoConnectionException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import type { AppUser } from '@/features/auth/domain/AppUser';
import {
  SessionController,
  sessionProvider,
} from '@/features/auth/presentation/state/SessionController';
import { MemoryTokenStorage } from '@/test/authTestContainer';
import { fakeAuthRepository, testUser } from '@/test/fakeAuthRepository';
import { announcedErrors, lastFocusedInput } from '@/test/failedSubmit';
import { testProduct } from '@/test/productFixtures';
import { renderInStack } from '@/test/renderInStack';
import { ScriptedListingRepository } from '@/test/scriptedListingRepository';

import { photoPickerProvider } from '../../data/photoPickerProvider';
import { PlatformPhotoPicker } from '../../data/PlatformPhotoPicker';
import { productDetailProvider } from '../../data/productDetailProvider';
import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import type { PhotoPicker } from '../../domain/PhotoPicker';
import { PickedPhoto } from '../../domain/PickedPhoto';
import { CreateListingScreen } from './CreateListingScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockNavigator = {
  push: jest.fn(),
  replace: jest.fn(),
  go: jest.fn(),
  back: jest.fn(),
  pushForResult: jest.fn(),
  closeWith: jest.fn(),
};
// What the editor would hand its opener if it were left now.
let mockLeaveValue: (() => unknown) | undefined;
// Both hooks are arrow functions that read the outer variables when the screen renders. Reading
// mockNavigator directly in the factory body could run before it is initialised.
jest.mock('@/shell/router/Navigator', () => ({
  useNavigator: () => mockNavigator,
  // The screen calls this hook on each render, so the variable holds the callback of the latest
  // render. Tests call it to ask what the opener would receive at that moment.
  useResultOnLeave: (value?: () => unknown) => {
    mockLeaveValue = value;
  },
}));
// The helper is loaded inside the factory because the lifted call cannot use an ordinary import of
// this file.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * A parent with one child, so that the category field has a nested entry to offer as well as a
 * top-level one.
 */
const categories = [
  {
    id: 1,
    nameEn: 'Cereals',
    nameSw: 'Nafaka',
    children: [{ id: 3, nameEn: 'Maize', nameSw: 'Mahindi', children: [] }],
  },
];

/**
 * Overrides the session with a real SessionController fed by fakes: a stored token, and a current
 * user made of testUser with the given fields laid over it. The event source never fires, and its
 * unsubscribe does nothing.
 */
function signedIn(user: Partial<AppUser>) {
  const auth = fakeAuthRepository();
  auth.fetchCurrentUser.mockResolvedValue({ ...testUser, ...user });
  const tokens = new MemoryTokenStorage();
  tokens.token = 'token';
  return sessionProvider.overrideWith(
    () =>
      new SessionController({
        auth,
        tokens,
        unauthorizedEvents: { subscribe: () => () => undefined },
      }),
  );
}

/**
 * Mounts the editor for a farmer from Mbeya unless the options say otherwise. Without productId it
 * opens a new listing; an edit needs both productId and product, since fetchProduct is given an
 * answer only when product is passed.
 */
async function renderEditor(
  options: {
    productId?: number;
    product?: JsonMap;
    role?: AppUser['role'];
    picker?: PhotoPicker;
  } = {},
) {
  const repository = new ScriptedListingRepository();
  repository.fetchCategories.mockResolvedValue(categories);
  if (options.product) repository.fetchProduct.mockResolvedValue(testProduct(options.product));
  // The default gallery choice holds one acceptable photo and one with a problem. The first is
  // 1,572,864 bytes, which is 1.5 × 1024 × 1024 and so shows as 1.5 MB; the second is refused for
  // its HEIC type. A test that wants a save to go through must remove the photo at index 1.
  const picker = {
    takePhoto: jest.fn(async () => []),
    chooseFromGallery: jest.fn(async () => [
      new PickedPhoto({ path: 'file:///a.jpg', name: 'a.jpg', size: 1_572_864 }),
      new PickedPhoto({ path: 'file:///b.heic', name: 'b.heic', size: 100 }),
    ]),
  };
  const view = renderInStack(<CreateListingScreen productId={options.productId} />, {
    locale: 'en',
    overrides: [
      productRepositoryProvider.overrideWithValue(repository),
      photoPickerProvider.overrideWithValue(options.picker ?? picker),
      signedIn({ role: options.role ?? 'farmer', region: 'Mbeya' }),
    ],
  });
  // Lets the pending session, product and category promises settle inside act, so callers can
  // query the finished screen straight away.
  await act(async () => undefined);
  return { repository, ...view };
}

/**
 * The async act also waits for promise work that the press handler starts, such as a save, before
 * the next assertion runs.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Leaves the region alone, since it comes from the account, and adds no photo. The price ends up
 * as 25,000, which the form refuses because of its digit group, so a test that expects a
 * successful save must type another price afterwards.
 */
async function fill() {
  await press('listing-category');
  await press('listing-category-option-1');
  fireEvent.changeText(screen.getByTestId('listing-title'), 'Dry maize');
  fireEvent.changeText(screen.getByTestId('listing-description'), 'Clean');
  await press('listing-unit');
  await press('listing-unit-option-0');
  fireEvent.changeText(screen.getByTestId('listing-quantity'), '20');
  fireEvent.changeText(screen.getByTestId('listing-price'), '25,000x');
}

// Clears the recorded calls of the shared navigator. mockLeaveValue needs no reset, because
// rendering the screen assigns it again.
beforeEach(() => jest.clearAllMocks());

describe('CreateListingScreen', () => {
  // One case opens a new listing and the other an existing one, since the role check must come
  // before both paths. The check on fetchCategories shows that a refused account causes no
  // category request.
  it.each([
    ['buyer', undefined],
    ['transporter', 5],
  ] as const)('tells a %s only that the account cannot list', async (role, productId) => {
    const { repository } = await renderEditor({ role, productId });
    expect(screen.getByText('Your account cannot list products.')).toBeTruthy();
    expect(screen.queryByTestId('listing-form')).toBeNull();
    expect(repository.fetchCategories).not.toHaveBeenCalled();
  });

  // An undefined status stands for a new listing, rendered without productId. The submitted row
  // has a single label, so labels[1] is undefined there and the test expects no second button at
  // all.
  it.each([
    [undefined, ['Send for review', 'Save as draft']],
    ['draft', ['Send for review', 'Save changes']],
    ['rejected', ['Send again', 'Save changes']],
    ['submitted', ['Save changes']],
  ] as const)('offers for status %s: %j', async (status, labels) => {
    await renderEditor(status ? { productId: 1, product: { status } } : {});
    expect(screen.getByTestId('listing-primary')).toHaveTextContent(labels[0]);
    const secondary = screen.queryByTestId('listing-secondary');
    if (labels[1] === undefined) expect(secondary).toBeNull();
    else expect(secondary).toHaveTextContent(labels[1]);
  });

  it('says a listing past review can no longer be edited', async () => {
    await renderEditor({ productId: 1, product: { status: 'published' } });
    expect(
      screen.getByText(
        'This listing can no longer be edited. Withdraw it and list it again to change it.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('listing-form')).toBeNull();
  });

  // The first press on the empty form must only reveal the messages. The photo message appears as
  // well because this button sends for review, and the empty call list proves that the checks ran
  // before any request.
  it('shows the field errors only after the first try, and sends nothing then', async () => {
    const { repository } = await renderEditor();
    expect(screen.queryByText('Enter the product name.')).toBeNull();
    await press('listing-primary');
    for (const text of [
      'Choose a category.',
      'Enter the product name.',
      'Describe the product.',
      'Choose a unit.',
      'Enter an amount greater than 0, for example 50 or 12.5.',
      'Enter a price greater than 0, for example 35000.',
      'Add at least one photo to send the listing for review.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The region came from the account.
    expect(screen.queryByText('Choose a region.')).toBeNull();
    expect(repository.calls).toEqual([]);
  });

  // With the category chosen, the title is the first invalid field in display order. The count is
  // 5 although a photo is missing too, because photos are not among the fields that are counted
  // and focused; the empty wholesale fields count as valid.
  it('after a failed try, focuses the first field in error and says how many there are', async () => {
    await renderEditor();
    await press('listing-category');
    await press('listing-category-option-1');
    await press('listing-primary');
    expect(lastFocusedInput()).toBe('listing-title');
    expect(screen.getByTestId('listing-title').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('listing-unit').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': 'listing-unit-error-text',
    });
    // Title, description, unit, quantity and price; the region came from the account.
    expect(announcedErrors()).toBe('5 fields need correcting');
  });

  // Follows amounts from typing to the request body. 25,000x loses its letter and stays 25,000;
  // that and 1.500.000 are refused as grouped, giving two equal messages. A single comma before
  // one or two digits is taken as a decimal sign, so 12,5 is sent as 12.5 and 20,25 as 20.25.
  it('refuses a price with digit groups as typed, and sends a decimal comma as a point', async () => {
    const { repository } = await renderEditor();
    await fill();
    expect(screen.getByTestId('listing-price').props.value).toBe('25,000');
    fireEvent.changeText(screen.getByTestId('listing-wholesale-price'), '1.500.000');
    fireEvent.changeText(screen.getByTestId('listing-wholesale-min'), '12,5');
    await press('listing-photo-gallery');
    // Removes the HEIC photo, so that the amounts are the only reason left for the refusal below.
    await press('listing-photo-1-remove');
    await press('listing-secondary');
    expect(
      screen.getAllByText('Write the amount without separators, for example 35000.'),
    ).toHaveLength(2);
    expect(repository.calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('listing-price'), '25000,5');
    fireEvent.changeText(screen.getByTestId('listing-wholesale-price'), '24000');
    fireEvent.changeText(screen.getByTestId('listing-quantity'), '20,25');
    await press('listing-secondary');
    expect(repository.calls[0]).toMatchObject({
      op: 'create',
      body: {
        retail_price: '25000.5',
        quantity: '20.25',
        wholesale_price: '24000',
        min_wholesale_qty: '12.5',
      },
    });
  });

  // Saves twice with the same fields. The first try sends nothing because of the photo with a
  // problem; once that photo is removed, the same button creates the draft.
  it('shows the photos with their size or problem, and a problem blocks saving', async () => {
    const { repository } = await renderEditor();
    await fill();
    fireEvent.changeText(screen.getByTestId('listing-price'), '25000');
    await press('listing-photo-gallery');
    expect(screen.getByTestId('listing-photo-0-line')).toHaveTextContent('1.5 MB');
    expect(screen.getByTestId('listing-photo-1-line')).toHaveTextContent(
      'Only JPG or PNG photos are accepted.',
    );
    await press('listing-secondary');
    expect(repository.calls).toEqual([]);
    await press('listing-photo-1-remove');
    await press('listing-secondary');
    // The listing is created before its photo is uploaded, and saving a draft adds no submit call.
    expect(repository.ops()).toEqual(['create', 'upload a.jpg']);
    expect(mockNavigator.closeWith).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('listing-photo-0-line')).toHaveTextContent('Uploaded');
  });

  // Uses the real PlatformPhotoPicker over stub functions, so its own limit is exercised. Of 12
  // photos, 10 are kept, with line indexes 0 to 9, and index 10 must not exist.
  it('says photos were left out when the browser gives more than 10', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({
      uri: `blob:x/${i}`,
      fileName: `p${i}.jpg`,
      fileSize: 1000,
      width: 800,
      height: 600,
    }));
    const picker = new PlatformPhotoPicker({
      pick: async () => many,
      reencode: async (photo) => photo.uri,
      sizeOf: async () => 1000,
      bytesOf: async () => undefined,
    });
    await renderEditor({ picker });
    await press('listing-photo-gallery');
    expect(
      screen.getByText('You can add up to 10 photos; the extra ones were left out.'),
    ).toBeTruthy();
    expect(screen.getByTestId('listing-photo-9-line')).toBeTruthy();
    expect(screen.queryByTestId('listing-photo-10-line')).toBeNull();
  });

  // Only the submit step is scripted to fail, so the create and upload before it succeed. That is
  // why the error banner and the line about the saved draft appear together, and why the editor
  // stays open.
  it('after a refusal to send for review, shows the banner, the link and the saved line', async () => {
    const { repository } = await renderEditor();
    await fill();
    fireEvent.changeText(screen.getByTestId('listing-price'), '30000');
    await press('listing-photo-gallery');
    await press('listing-photo-1-remove');
    repository.next('submit', new ApiException(403, 'KYC_REQUIRED', 'verify'));
    await press('listing-primary');
    expect(screen.getByTestId('listing-error')).toBeTruthy();
    expect(
      screen.getByText(
        'Your listing is saved as a draft. Fix the problem above and tap the button again to continue.',
      ),
    ).toBeTruthy();
    await press('listing-verify');
    expect(mockNavigator.push).toHaveBeenCalledWith('/profile/kyc');
    expect(mockNavigator.closeWith).not.toHaveBeenCalled();
  });

  // Leaves through a stack reset after the draft exists. The opener gets undefined before the
  // first save and true after the refused one, and the question tells the user that the draft
  // remains.
  it('after a refused send, says the draft is kept and tells the opener it changed', async () => {
    const { repository, ...view } = await renderEditor();
    await fill();
    expect(mockLeaveValue?.()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('listing-price'), '30000');
    await press('listing-photo-gallery');
    await press('listing-photo-1-remove');
    repository.next('submit', new ApiException(403, 'KYC_REQUIRED', 'verify'));
    await press('listing-primary');
    expect(mockLeaveValue?.()).toBe(true);
    await act(async () => view.resetToBefore());
    expect(screen.getByTestId('listing-leave-text')).toHaveTextContent(
      'Your listing is kept as a draft in My listings. Changes since it was saved will be lost.',
    );
    await press('listing-leave-confirm');
    expect(view.currentRoute()).toBe('before');
  });

  // The counterpart of the kept draft: with nothing on the server, the dialog uses its general
  // text and the opener is told of no change.
  it('says all is lost when leaving a new listing that was never saved', async () => {
    await renderEditor();
    fireEvent.changeText(screen.getByTestId('listing-title'), 'Maize');
    await press('listing-back');
    expect(screen.getByTestId('listing-leave-text')).toHaveTextContent(
      'What you entered on this screen will be lost.',
    );
    expect(mockLeaveValue?.()).toBeUndefined();
  });

  // The field name photos.0 in the server's answer ties the refusal to the first photo. It is
  // shown on that photo's line and not as a general error, yet the saved line still appears
  // because the create step had succeeded.
  it('marks a photo the server refused and says the new listing is saved', async () => {
    const { repository } = await renderEditor();
    await fill();
    fireEvent.changeText(screen.getByTestId('listing-price'), '25000');
    await press('listing-photo-gallery');
    await press('listing-photo-1-remove');
    repository.next(
      'upload',
      new ApiException(422, 'VALIDATION_ERROR', 'no', [new FieldError('photos.0', 'no', 'format')]),
    );
    await press('listing-primary');
    expect(screen.getByTestId('listing-photo-0-line')).toHaveTextContent(
      'This photo was not accepted. Remove it and try another.',
    );
    expect(screen.getByTestId('listing-saved-line')).toBeTruthy();
    expect(screen.queryByTestId('listing-error')).toBeNull();
    expect(mockNavigator.closeWith).not.toHaveBeenCalled();
  });

  // Invalidating the provider makes the product load again under the open form. The new result
  // must not overwrite the text that the user has typed.
  it('keeps what was typed when the listing it edits is loaded again', async () => {
    const { container } = await renderEditor({ productId: 1, product: { status: 'draft' } });
    fireEvent.changeText(screen.getByTestId('listing-title'), 'Typed, not saved');
    await act(async () => container.invalidate(productDetailProvider(1)));
    expect(screen.getByTestId('listing-title').props.value).toBe('Typed, not saved');
  });

  // The call count of back tells the paths apart: 1 after leaving without edits, still 1 after
  // choosing to stay, and 2 after confirming.
  it('asks before leaving unsaved edits, and leaves at once without them', async () => {
    await renderEditor();
    await press('listing-back');
    expect(mockNavigator.back).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('listing-title'), 'Maize');
    await press('listing-back');
    expect(screen.getByText('Leave without saving?')).toBeTruthy();
    await press('listing-leave-stay');
    expect(mockNavigator.back).toHaveBeenCalledTimes(1);
    await press('listing-back');
    await press('listing-leave-confirm');
    expect(mockNavigator.back).toHaveBeenCalledTimes(2);
  });

  // These moves start outside the editor's own back button, so the leave guard has to stop them.
  // After confirmation the stopped move itself is carried out, which is why the route changes
  // while the mock navigator's back is never called.
  it.each([
    ['reset of the stack', 'resetToBefore'],
    ['system back', 'goBack'],
  ] as const)(
    'asks on the %s with unsaved edits, and leaves that way when told',
    async (_, way) => {
      const view = await renderEditor();
      fireEvent.changeText(screen.getByTestId('listing-title'), 'Maize');
      await act(async () => view[way]());
      expect(screen.getByText('Leave without saving?')).toBeTruthy();
      expect(view.currentRoute()).toBe('form');
      await press('listing-leave-stay');
      expect(screen.getByTestId('listing-title').props.value).toBe('Maize');
      await act(async () => view[way]());
      await press('listing-leave-confirm');
      expect(view.currentRoute()).toBe('before');
      expect(mockNavigator.back).not.toHaveBeenCalled();
    },
  );

  // Mounts the screen itself because the product request has to fail, which renderEditor does not
  // offer. No categories are scripted, as they are not asked for until a product has loaded.
  it('shows "Try again" when the listing could not be loaded', async () => {
    const repository = new ScriptedListingRepository();
    repository.fetchProduct.mockRejectedValue(NoConnectionException.instance);
    renderInStack(<CreateListingScreen productId={9} />, {
      locale: 'en',
      overrides: [productRepositoryProvider.overrideWithValue(repository), signedIn({})],
    });
    await act(async () => undefined);
    expect(screen.getByTestId('listing-product-retry')).toBeTruthy();
  });
});
