import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import { shownRequestError } from './shown_request_error';

beforeEach(() => {
  translator.register(new AppTranslations().keys);
  translator.changeLocale('fr');
});

describe('shownRequestError', () => {
  test.each([
    ['Server error', 'Le serveur rencontre un problème. Réessayez dans un moment.'],
    ['Something went wrong', 'Une erreur est survenue. Réessayez.'],
    ['Unexpected error', 'Une erreur est survenue. Réessayez.'],
    [
      'Certificate verification failed',
      'La connexion au serveur n’est pas sûre. Vérifiez le réseau utilisé.',
    ],
    ['Not found', 'Ce contenu est introuvable.'],
    ['No internet connection', 'Impossible de joindre le serveur. Vérifiez Internet puis réessayez.'],
    ['Access denied', 'Vous n’avez pas accès à ce contenu.'],
    // A server's own message, and a text the request layer already translated, pass unchanged.
    ['Stage not found', 'Stage not found'],
    ['Le réseau est lent en ce moment. Réessayez.', 'Le réseau est lent en ce moment. Réessayez.'],
    ['', ''],
  ])('%j is shown as %j', (message, shown) => {
    expect(shownRequestError(message)).toBe(shown);
  });
});
