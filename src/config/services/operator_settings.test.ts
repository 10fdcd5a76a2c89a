import { resolveOperatorSettings } from './operator_settings';

test.each([
  ['absent', undefined, {}],
  ['blank', '   ', {}],
  ['set, with blanks around', ' dpo@example.dz ', { privacyContactEmail: 'dpo@example.dz' }],
])('the privacy contact e-mail %s', (_, value, expected) => {
  expect(resolveOperatorSettings({ privacyContactEmail: value })).toEqual(expected);
});
