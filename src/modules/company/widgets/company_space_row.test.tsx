import { BrandColors } from '../../../app/themes/brand_colors';
import { AppTranslations } from '../../../app/translations/app_translations';
import { translator } from '../../../app/translations/translator';
import { CompanySpace } from '../data/models/company_space';
import { badgeCount } from './company_count_badge';
import { spaceStatus } from './company_space_row';

beforeAll(() => translator.register(new AppTranslations().keys, 'fr'));

const space = (members: Record<string, unknown>) =>
  CompanySpace.fromJson({ account_id: 1, company: { name: 'Atlas' }, is_approved: true, ...members });

describe('spaceStatus', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'the current approved space, tasks never counted',
      { is_current: true, pending_tasks: 4 },
      'Ouvert maintenant',
      BrandColors.successGreen,
    ],
    ['another approved space without tasks', { pending_tasks: 0 }, 'Aucune tâche en attente', ''],
    ['another approved space with 7 tasks', { pending_tasks: 7 }, '7 tâches à faire', BrandColors.errorRed],
    [
      'a declined and disabled space',
      { is_rejected: true, is_active: false },
      'Compte désactivé',
      BrandColors.errorRed,
    ],
    [
      'a declined space whose reason is blanks',
      { is_rejected: true, rejection_reason: '  ' },
      'Demande refusée',
      BrandColors.errorRed,
    ],
    [
      'a declined space with a reason',
      { is_rejected: true, rejection_reason: ' Blurry ' },
      'Refusée : Blurry',
      BrandColors.errorRed,
    ],
    ['a pending space', { is_approved: false }, 'En attente de validation', ''],
    [
      'the current space while pending',
      { is_current: true, is_approved: false },
      'En attente de validation',
      '',
    ],
  ])('%s', (_case, members, label, color) => {
    const status = spaceStatus(space(members));
    expect(status.label).toBe(label);
    if (color) expect(status.color).toBe(color);
  });
});

test.each([
  [0, '0'],
  [99, '99'],
  [100, '99+'],
])('a count of %i shows "%s"', (count, shown) => {
  expect(badgeCount(count)).toBe(shown);
});
