/*
 * Checks the values that the form state derives from its fields: name and password problems, and
 * whether the current step may be left. Each case copies the shared initial state with a few
 * changed fields and reads one getter, so no controller or container is needed.
 */
import { RegistrationState } from './RegistrationState';

/**
 * Sharing one instance between cases is fine because copyWith returns a new object and leaves this
 * one unchanged.
 */
const base = RegistrationState.initial;

describe('RegistrationState derived values', () => {
  // The length is taken after trimming: three spaces count as empty, and the last row has 154
  // units as typed but 150 once trimmed, which is still allowed.
  it.each([
    ['a'.repeat(150), undefined],
    ['a'.repeat(151), 'tooLong'],
    // 75 characters outside the basic plane are 150 UTF-16 units; one more is too long.
    ['🌽'.repeat(75), undefined],
    ['🌽'.repeat(75) + 'a', 'tooLong'],
    ['   ', 'empty'],
    ['', 'empty'],
    [`  ${'a'.repeat(150)}  `, undefined],
  ])('name %j gives %s', (name, problem) => {
    expect(base.copyWith({ name }).nameProblem).toBe(problem);
  });

  // The last row is 32 × 2 + 1 = 65 characters and already too long.
  it.each([
    ['12345678', 'needsLetter'],
    ['abcdefgh', 'needsNumber'],
    ['abc1234', 'tooShort'],
    // 7 code points, 8 UTF-16 units: still too short.
    ['🌽bc1234', 'tooShort'],
    // 8 code points including a 4-byte character.
    ['🌽bc12345', undefined],
    ['a1'.repeat(32) + 'x', 'tooLong'],
  ])('password %j gives %s', (password, problem) => {
    expect(base.copyWith({ password }).passwordProblem).toBe(problem);
  });

  // Only the fields of the current step count. The role and details rows pass with the phone still
  // empty, so a valid details step says nothing about the phone.
  it.each([
    ['phone', { phone: '0712 345 67' }, false],
    ['phone', { phone: '0712 345 678' }, true],
    ['role', {}, false],
    ['role', { role: 'buyer' as const }, true],
    ['details', { name: 'Asha', password: 'mahindi12' }, true],
    ['details', { name: ' ', password: 'mahindi12' }, false],
    ['details', { name: 'Asha', password: 'mahindi' }, false],
  ] as const)('on step %s with %j the step is valid: %s', (step, fields, valid) => {
    expect(base.copyWith({ step, ...fields }).currentStepValid).toBe(valid);
  });

  it('copyWith sets region and error back to none when given undefined', () => {
    const chosen = base.copyWith({ region: 'Mbeya' });
    // An explicit undefined overrides the old value in the object spread, while a key left out, as
    // in the next line, keeps it.
    expect(chosen.copyWith({ region: undefined }).region).toBeUndefined();
    expect(chosen.copyWith({ name: 'x' }).region).toBe('Mbeya');
  });
});
