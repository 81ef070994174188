/*
 * Tests the phone input at two levels: the character filter as a pure function, then the rendered
 * field that applies it to each text change. The field cases pass a fixed value and a mock
 * callback, so nothing typed is written back between events. Each change is therefore compared
 * with the value first rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PhoneField, filterPhoneInput } from './PhoneField';

describe('filterPhoneInput', () => {
  // Any whitespace counts as allowed, hence the tab row, while `#` and `*` are dropped although
  // they are dialling characters.
  it.each([
    ['0712 345 678', '0712 345 678'],
    ['+255 (712) 345-678', '+255 (712) 345-678'],
    ['0712.345.678', '0712.345.678'],
    ['07a12b', '0712'],
    ['abc', ''],
    ['+255#712*345', '+255712345'],
    ['0712\t345', '0712\t345'],
  ])('%p keeps %p', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });
});

describe('PhoneField', () => {
  it.each([
    ['en', 'Phone number'],
    ['sw', 'Namba ya simu'],
  ] as const)('names the input itself with its label (%s)', (locale, name) => {
    renderWithProviders(<PhoneField value="" onChanged={jest.fn()} />, { locale });
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('phone-field'));
  });

  function field(value: string, errorText?: string) {
    const onChanged = jest.fn();
    renderWithProviders(<PhoneField value={value} onChanged={onChanged} errorText={errorText} />, {
      locale: 'en',
    });
    return { onChanged, input: screen.getByTestId('phone-field') };
  }

  it('ignores typed letters and keeps a pasted number whole', () => {
    const { onChanged, input } = field('0712');
    // `0712x` filters to `0712`, which equals the current value, so the callback stays silent. The
    // paste below passes the filter unchanged and differs from `0712`, so it is reported whole.
    fireEvent.changeText(input, '0712x');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.changeText(input, '+255 (712) 345-678');
    expect(onChanged).toHaveBeenCalledWith('+255 (712) 345-678');
  });

  it('drops letters from a pasted mix', () => {
    const { onChanged, input } = field('');
    fireEvent.changeText(input, 'tel: 0712 345 678');
    // The letters and the colon go but the space after them stays: the filter removes characters
    // and never trims.
    expect(onChanged).toHaveBeenCalledWith(' 0712 345 678');
  });

  it('is a phone field with autofill and without autocorrection', () => {
    const { input } = field('');
    expect(input).toHaveProp('keyboardType', 'phone-pad');
    expect(input).toHaveProp('autoComplete', 'tel');
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveProp('placeholder', '0712 345 678');
    // Accepts more than one match, since the label text may be drawn more than once.
    expect(screen.getAllByText('Phone number').length).toBeGreaterThan(0);
  });

  it('shows the error text on up to three lines', () => {
    field('07', 'Enter a valid phone number');
    expect(screen.getByText('Enter a valid phone number')).toHaveProp('numberOfLines', 3);
  });
});
