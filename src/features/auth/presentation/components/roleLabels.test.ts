/*
 * Checks the role helpers against the real English and Swahili texts, so a swapped case or a
 * changed translation shows up here. Roles with a hint and roles without one are held in separate
 * tables.
 */
import { en } from '@/l10n/en';
import { sw } from '@/l10n/sw';

import { roleHint, roleLabel } from './roleLabels';

describe('roleLabel and roleHint', () => {
  // The const assertion keeps each role a literal type; widened to string, it would not fit the
  // UserRole parameter.
  it.each([
    ['seller', 'Trader / Seller', 'Mfanyabiashara / Muuzaji', 'I buy and sell produce in bulk'],
    ['exporter', 'Exporter', 'Muuza nje ya nchi', 'I buy produce to send abroad'],
  ] as const)('%s reads as its own name in each language', (role, english, swahili, hint) => {
    expect(roleLabel(en, role)).toBe(english);
    expect(roleLabel(sw, role)).toBe(swahili);
    expect(roleHint(en, role)).toBe(hint);
  });

  it.each([
    ['warehouse_officer', 'Warehouse officer', 'Afisa wa ghala'],
    ['admin', 'Administrator', 'Msimamizi'],
    ['super_admin', 'Super administrator', 'Msimamizi mkuu'],
  ] as const)(
    'operator-made role %s has a name in each language and no hint',
    (role, english, swahili) => {
      expect(roleLabel(en, role)).toBe(english);
      expect(roleLabel(sw, role)).toBe(swahili);
      expect(roleHint(en, role)).toBe('');
    },
  );
});
